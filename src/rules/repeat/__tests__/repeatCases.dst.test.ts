import cases from '../../../../modules/velatri-alarm/fixtures/repeat-cases.json';
import { parseTaskDay, readRepeatRule, repeatPlanText } from '../../../model';
import { nextRepeatDate } from '../../../testing';

// The one table of next occurrences that the alarm service's Kotlin core reads too: the phone rolls
// a repeating alarm on with the app closed, and the app must land on the same day.
const noonOf = (day: string): Date => parseTaskDay(day)!;
const rows = cases.cases as {
  case: string;
  day: string;
  repeat: string;
  rule?: unknown;
  start?: string;
  today: string;
  next: string | null;
}[];

describe('the next occurrence, as both sides compute it', () => {
  test.each(rows.map((c) => [c.case, c] as const))('%s', (_, { day, repeat, rule, start, today, next }) => {
    expect(nextRepeatDate(day, rule ?? repeat, noonOf(today), start)).toBe(next);
  });

  test.each(rows.filter((c) => c.rule !== undefined).map((c) => [c.repeat, c] as const))(
    'the stored rule is handed to the service as %j',
    (repeat, { rule, start }) => {
      expect(repeatPlanText(readRepeatRule(rule)!, start ?? null)).toBe(repeat);
    },
  );
});
