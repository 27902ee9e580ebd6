import * as model from '../../model';
import * as parseHelpers from '../parse';
import type { Parse, Pattern } from '../parse';
import * as wordClasses from '../vocabulary/wordClasses';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { addDays, asTaskRepeat, comingWeekday, dayString, nextWeekday, parseTaskDay, weekdayNextWeek } = model;
const { cued, findSlots, isFree, mark, next, previous, slots, wordAt } = parseHelpers;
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

const LIST_PREPOSITIONS: ReadonlySet<string> = new Set(['в', 'во']);

/** The weekday of the free token at `at`, or -1. */
function weekdayAt(parse: Parse, at: number): number {
  return isFree(parse, at) ? (parse.tokens[at].word?.weekday ?? -1) : -1;
}

/** The weekday said right after `end` in a list («пн ср», «вт и чт», «во вторник и в четверг»): its index, or -1. */
function itemAfter(parse: Parse, end: number): number {
  let at = next(parse, end - 1);
  if (wordAt(parse, at) === 'и') at = next(parse, at);
  if (LIST_PREPOSITIONS.has(wordAt(parse, at))) at = next(parse, at);
  return weekdayAt(parse, at) === -1 ? -1 : at;
}

/** The weekday said right before `start` in a list: its index, or -1. */
function itemBefore(parse: Parse, start: number): number {
  let at = previous(parse, start);
  if (wordAt(parse, at) === 'и') at = previous(parse, at);
  return weekdayAt(parse, at) === -1 ? -1 : at;
}

/** Where a weekday at `at` starts, with the preposition said before it. */
function withPreposition(parse: Parse, at: number): number {
  const before = previous(parse, at);
  return LIST_PREPOSITIONS.has(wordAt(parse, before)) ? before : at;
}

/** A weekday said, with the others said in one list with it («пн, ср и пт»), as ISO days when several. */
interface SaidWeekday {
  weekday: number;
  which: string;
  /** The list's weekdays, 1 = Monday … 7 = Sunday, sorted; null for a weekday said alone. */
  list: number[] | null;
}

/**
 * Takes the weekday said first in search order with its preposition, the weekdays listed with it,
 * and the same weekday said again.
 */
function takeWeekday(parse: Parse): SaidWeekday | null {
  const best = firstInSearchOrder(parse, null);
  if (best === -1) return null;
  const [, weekday, pattern] = SEARCH_ORDER[best];
  const found = findSlots(parse, pattern)!;
  let { start, end } = found;
  let list: number[] | null = null;
  for (let at = itemBefore(parse, start); at !== -1; at = itemBefore(parse, start)) {
    start = withPreposition(parse, at);
    (list ??= [weekday || 7]).push(weekdayAt(parse, at) || 7);
  }
  for (let at = itemAfter(parse, end); at !== -1; at = itemAfter(parse, end)) {
    end = at + 1;
    (list ??= [weekday || 7]).push(weekdayAt(parse, at) || 7);
  }
  mark(parse, start, end);
  // «в понедельник в 8:30 пн»: the same weekday said again, in any of its words, goes too.
  const again = firstInSearchOrder(parse, weekday);
  const said = again === -1 ? null : findSlots(parse, SEARCH_ORDER[again][2]);
  if (said) mark(parse, said.start, said.end);
  return { weekday, which: found.said[1], list: list && [...new Set(list)].sort((a, b) => a - b) };
}

/**
 * A weekday: 1 to 7 days ahead, next week's with «следующий» or «на следующей неделе», this week's
 * with «эту» or «на этой неделе»; «на следующей неделе» alone is its Monday, «на этой неделе» today.
 * In a weekly repeat the weekday is the repeat's; a list of weekdays is a weekly series of its own.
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
    // «каждую неделю в пн и чт»: a list said with a weekly repeat is the repeat's days.
    if (found.list !== null) parse.repeat = asTaskRepeat({ every: 1, unit: 'week', weekdays: found.list });
    else parse.repeatWeekday = found.weekday;
    return;
  }
  const next = which === 'следующей' || found.which.startsWith('след');
  const coming = which === 'этой' || found.which.startsWith('эт');
  const dayOf = (weekday: number): Date =>
    next
      ? weekdayNextWeek(now, weekday)
      : coming
        ? comingWeekday(now, weekday, true)
        : nextWeekday(now, weekday);
  // «йога пн ср пт»: days listed with no word of which week are a weekly series on them.
  if (found.list !== null && parse.repeat === 'none' && !next && !coming)
    parse.repeat = asTaskRepeat({ every: 1, unit: 'week', weekdays: found.list });
  // Of a list of weekdays the task comes first on the soonest.
  let day = dayOf(found.weekday);
  for (const iso of found.list ?? []) {
    const other = dayOf(iso % 7);
    if (other.getTime() < day.getTime()) day = other;
  }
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
