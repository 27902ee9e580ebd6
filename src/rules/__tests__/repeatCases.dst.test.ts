import cases from '../../../modules/velatri-alarm/fixtures/repeat-cases.json';
import { parseTaskDay } from '../../model';
import { nextRepeatDate } from '../nextRepeatDate';

// The one table of next occurrences that the alarm service's Kotlin core reads too: the phone rolls
// a repeating alarm on with the app closed, and the app must land on the same day.
const noonOf = (day: string): Date => parseTaskDay(day)!;

describe('the next occurrence, as both sides compute it', () => {
  test.each(cases.cases.map((c) => [c.case, c] as const))('%s', (_, { day, repeat, today, next }) => {
    expect(nextRepeatDate(day, repeat, noonOf(today))).toBe(next);
  });
});
