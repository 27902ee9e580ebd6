import * as model from '../../model';
import * as parseHelpers from '../parse';
import type { Parse, Pattern } from '../parse';
import * as wordClasses from '../vocabulary/wordClasses';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { addDays, comingWeekday, dayString, nextWeekday, parseTaskDay, weekdayNextWeek } = model;
const { cued, findSlots, isFree, mark, slots } = parseHelpers;
const { cueOf, WEEKDAY_NUMBER } = wordClasses;

const PREPOSITION = '?в|на|во|до|к|ко';
const WHICH =
  '?следующий|следующую|следующее|следующей|следующего|следующему|этот|эту|это|этой|этому|ближайший|ближайшую|ближайшее|ближайшей|ближайшего|ближайшему';
const WHICH_WEEK = slots('?на|в', 'следующей|этой', 'неделе');
// Longest word first, so of two weekday words said the longer decides; ties keep table order.
const SEARCH_ORDER: readonly (readonly [word: string, weekday: number, pattern: Pattern])[] = [
  ...WEEKDAY_NUMBER,
]
  .sort(([a], [b]) => b.length - a.length)
  .map(([word, weekday]) => [word, weekday, slots(PREPOSITION, WHICH, word)]);
const WEEKDAY_CUE = cueOf(WEEKDAY_NUMBER.keys());
const WEEK_CUE = cueOf(['неделе']);
const RANK: ReadonlyMap<string, number> = new Map(SEARCH_ORDER.map(([word], rank) => [word, rank]));

/** Takes the weekday said first in search order, with its preposition, and the same word said again. */
/** The rank of the weekday word said first in search order (of one weekday, when given), or -1. */
function firstInSearchOrder(parse: Parse, only: number | null): number {
  let best = -1;
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const token = parse.tokens[at];
    if (
      !isFree(parse, at) ||
      token.word?.weekday === undefined ||
      (only !== null && token.word.weekday !== only)
    )
      continue;
    const rank = RANK.get(token.text)!;
    if (best === -1 || rank < best) best = rank;
  }
  return best;
}

function takeWeekday(parse: Parse): { weekday: number; which: string } | null {
  const best = firstInSearchOrder(parse, null);
  if (best === -1) return null;
  const [, weekday, pattern] = SEARCH_ORDER[best];
  const found = findSlots(parse, pattern)!;
  mark(parse, found.start, found.end);
  const again = findSlots(parse, pattern);
  if (again) mark(parse, again.start, again.end);
  return { weekday, which: found.said[1] };
}

/**
 * A weekday: 1 to 7 days ahead, next week's with «следующий» or «на следующей неделе», this week's
 * with «эту» or «на этой неделе»; «на следующей неделе» alone is its Monday, «на этой неделе» today.
 * In a weekly repeat the weekday is the repeat's.
 */
export function weekday(parse: Parse, now: Date): void {
  if (!cued(parse, WEEKDAY_CUE | WEEK_CUE)) return;
  const week = cued(parse, WEEK_CUE) ? findSlots(parse, WHICH_WEEK) : null;
  if (week) mark(parse, week.start, week.end);
  const which = week?.said[1] ?? '';
  const found = takeWeekday(parse);
  if (found === null) {
    if (week) parse.date = dayString(which === 'этой' ? addDays(now, 0) : weekdayNextWeek(now, 1));
    return;
  }
  if (parse.repeat === 'weekly' && parse.repeatWeekday === null && week === null) {
    parse.repeatWeekday = found.weekday;
    return;
  }
  let day: Date;
  if (which === 'следующей' || found.which.startsWith('след')) day = weekdayNextWeek(now, found.weekday);
  else if (which === 'этой' || found.which.startsWith('эт')) day = comingWeekday(now, found.weekday, true);
  else day = nextWeekday(now, found.weekday);
  parse.date = dayString(day);
}

/** A weekday said with a calendar date goes, as does one that says a day word's day again («сегодня в среду»). */
export function weekdayWithDate(parse: Parse): void {
  if (!cued(parse, WEEKDAY_CUE)) return;
  if (parse.calendarDate) {
    takeWeekday(parse);
    return;
  }
  // Most phrases hold no weekday word the day readers left: then the day need not be read back.
  if (!parse.dayWord || parse.date === null || firstInSearchOrder(parse, null) === -1) return;
  const day = parseTaskDay(parse.date);
  if (day === null) return;
  const best = firstInSearchOrder(parse, day.getDay());
  if (best === -1) return;
  const found = findSlots(parse, SEARCH_ORDER[best][2]);
  if (found) mark(parse, found.start, found.end);
}
