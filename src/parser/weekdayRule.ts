import { dayString, nextWeekday } from './calendar';
import { WEEKDAYS } from './vocabulary';
import { anyWordPattern, boundedPattern, escapeRe } from './words';
import { cutMatch, type Rule } from './working';

// Longest word first so "среду" is tried before "ср"; the sort is stable, so ties keep table order.
const WEEKDAY_PATTERNS = Object.entries(WEEKDAYS)
  .sort(([a], [b]) => b.length - a.length)
  .map(([word, weekday]) => ({
    word,
    weekday,
    withPreposition: boundedPattern(`(?:в|на|во)\\s+${escapeRe(word)}`),
    alone: boundedPattern(escapeRe(word)),
  }));
const ANY_WEEKDAY = anyWordPattern(Object.keys(WEEKDAYS));

/** The first weekday word in search order (not in the phrase) decides; always 1 to 7 days ahead. */
export const weekday: Rule = (work, now) => {
  if (!ANY_WEEKDAY.test(work.text)) return;
  for (const { word, weekday: day, withPreposition, alone } of WEEKDAY_PATTERNS) {
    if (!work.text.includes(word)) continue;
    const withWord = withPreposition.exec(work.text);
    if (!withWord && !alone.test(work.text)) continue;
    const date = dayString(nextWeekday(now, day));
    if (date === null) return;
    work.date = date;
    if (withWord) cutMatch(work, withWord);
    const bare = alone.exec(work.text);
    if (bare) cutMatch(work, bare);
    return;
  }
};
