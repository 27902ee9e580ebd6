import { addDays, comingWeekday, dayString, nextWeekday, parseTaskDay, weekdayNextWeek } from '../../model';
import { WEEKDAY_FORMS, WEEKDAYS } from '../vocabulary';
import { alternatives, anyWordPattern, WORD_END, WORD_START } from '../words';
import { cutMatch, type Rule, type Working } from '../working';
import { KIND } from '../vocabulary/kinds';

/** Every weekday word with its number: the table's words, then the other forms. */
export const WEEKDAY_NUMBER: ReadonlyMap<string, number> = new Map([
  ...Object.entries(WEEKDAYS),
  ...Object.entries(WEEKDAY_FORMS),
]);

// «в», «на», «во», and for a deadline «до», «к», «ко»; then «следующий», «эту», «ближайшую».
const PREPOSITION = '(?:(?:в|на|во|до|к|ко)\\s+)?';
const WHICH = '(?:(следующ(?:ий|ую|ее|ей|его|ему)|эт(?:от|у|о|ой|ому)|ближайш(?:ий|ую|ее|ей|его|ему))\\s+)?';
// «в четверг на следующей неделе»: next week's day, never this week's; «на этой неделе»: this week's.
const WHICH_WEEK = new RegExp(`${WORD_START}(?:на\\s+|в\\s+)?(следующей|этой)\\s+неделе${WORD_END}`);

// Longest word first so "среду" is tried before "ср"; the sort is stable, so ties keep table order.
const WEEKDAY_PATTERNS = [...WEEKDAY_NUMBER]
  .sort(([a], [b]) => b.length - a.length)
  .map(([word, weekday]) => ({
    word,
    weekday,
    pattern: new RegExp(`${WORD_START}${PREPOSITION}${WHICH}${word}${WORD_END}`),
  }));
const SEARCH_RANK: ReadonlyMap<string, number> = new Map(
  WEEKDAY_PATTERNS.map(({ word }, rank) => [word, rank]),
);
const EVERY_WEEKDAY_WORD = new RegExp(anyWordPattern([...WEEKDAY_NUMBER.keys()]).source, 'g');
/** Any weekday word, for the rules that must know one follows. */
export const WEEKDAY_WORDS = alternatives([...WEEKDAY_NUMBER.keys()].sort((a, b) => b.length - a.length));

function dayFor(now: Date, weekday: number, which: string | undefined, week: string | undefined): Date {
  if (week === 'следующей' || which?.startsWith('след')) return weekdayNextWeek(now, weekday);
  if (week === 'этой' || which?.startsWith('эт')) return comingWeekday(now, weekday, true);
  return nextWeekday(now, weekday);
}

/** Cuts the first weekday word in search order with its preposition; its weekday, or null. */
function cutWeekday(work: Working): { weekday: number; which: string | undefined } | null {
  if ((work.kinds & KIND.weekday) === 0) return null;
  // One scan finds the weekday words present; the search order, not the phrase's, picks one.
  let best = -1;
  EVERY_WEEKDAY_WORD.lastIndex = 0;
  for (let match = EVERY_WEEKDAY_WORD.exec(work.text); match; match = EVERY_WEEKDAY_WORD.exec(work.text)) {
    const rank = SEARCH_RANK.get(match[1])!;
    if (best === -1 || rank < best) best = rank;
    // The word's end is a separator; the next word may start right after it.
    EVERY_WEEKDAY_WORD.lastIndex = match.index + match[0].length;
  }
  if (best === -1) return null;
  const { weekday, pattern } = WEEKDAY_PATTERNS[best];
  const match = pattern.exec(work.text)!;
  cutMatch(work, match);
  // The same word said twice is one day («среду позвонить в среду»).
  const again = pattern.exec(work.text);
  if (again) cutMatch(work, again);
  return { weekday, which: match[1] };
}

/**
 * The first weekday word in search order (not in the phrase) decides; always 1 to 7 days ahead, or
 * next week's with «следующий» or «на следующей неделе», this week's with «эту» or «на этой
 * неделе». «на следующей неделе» alone is its Monday, «на этой неделе» alone today. In a weekly
 * repeat the weekday is the repeat's, whose day waits for the time.
 */
export const weekday: Rule = (work, now) => {
  const week = work.text.includes('недел') ? WHICH_WEEK.exec(work.text) : null;
  if (week) cutMatch(work, week);
  const found = cutWeekday(work);
  if (found === null) {
    if (week) work.date = dayString(week[1] === 'этой' ? addDays(now, 0) : weekdayNextWeek(now, 1));
    return;
  }
  if (work.repeat === 'weekly' && work.repeatWeekday === null && week === null) {
    work.repeatWeekday = found.weekday;
    return;
  }
  work.date = dayString(dayFor(now, found.weekday, found.which, week?.[1]));
};

/** A weekday said with a calendar date («в субботу 25 января») goes: the date decides. */
export const weekdayWithDate: Rule = (work) => {
  if (work.calendarDate) {
    cutWeekday(work);
    return;
  }
  // «сегодня в среду»: the weekday of the day said says it again.
  if (!work.relativeDay || work.date === null || (work.kinds & KIND.weekday) === 0) return;
  const day = parseTaskDay(work.date);
  if (day === null) return;
  for (const { weekday, pattern } of WEEKDAY_PATTERNS) {
    const match = weekday === day.getDay() ? pattern.exec(work.text) : null;
    if (match === null) continue;
    cutMatch(work, match);
    return;
  }
};
