import { addDays, dayString, formatClock } from './calendar';
import { collapseSpaces } from './normalize';
import { RELATIVE_DAYS } from './vocabulary';
import { anyWordPattern, indexOfWord, withoutWord } from './words';
import { cutMatch, type Rule } from './working';

const IN_A_WEEK = /через\s+неделю/g;
const IN_DAYS = /через\s+(\d+)\s*(?:дн(?:я|ей)?|день)/;
const IN_HOURS = /через\s+(\d+)\s*(?:час(?:а|ов)?)/;
// The minute word must end there, so «через 5 минимум» is no count of minutes.
const IN_MINUTES = /через\s+(\d+)\s*мин(?:уты|уту|ут)?(?=[^а-яa-z0-9]|$)/;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const ANY_RELATIVE_DAY = anyWordPattern(RELATIVE_DAYS.map(([word]) => word));

/** "послезавтра", "сегодня" or "завтра": the first one found decides, the others stay. */
export const relativeDay: Rule = (work, now) => {
  if (!ANY_RELATIVE_DAY.test(work.text)) return;
  for (const [word, days] of RELATIVE_DAYS) {
    if (indexOfWord(work.text, word) === -1) continue;
    const date = dayString(addDays(now, days));
    if (date === null) return;
    work.date = date;
    work.text = withoutWord(work.text, word);
    return;
  }
};

export const inAWeek: Rule = (work, now) => {
  if (!work.text.includes('через')) return;
  const cut = work.text.replace(IN_A_WEEK, ' ');
  const date = dayString(addDays(now, 7));
  if (cut === work.text || date === null) return;
  work.date = date;
  work.text = collapseSpaces(cut);
};

// A count too large for a day string refuses the rule, so its words stay in the title.
export const inDays: Rule = (work, now) => {
  if (!work.digits || !work.text.includes('через')) return;
  const match = IN_DAYS.exec(work.text);
  if (!match) return;
  const date = dayString(addDays(now, Number(match[1])));
  if (date === null) return;
  work.date = date;
  cutMatch(work, match);
};

/**
 * «через N часов» or «через N минут»: now plus N elapsed units gives the day and the time, so across a
 * DST change the time is what the wall clock will then show. A count too far out refuses the rule.
 */
function inElapsed(pattern: RegExp, unitMs: number): Rule {
  return (work, now) => {
    if (!work.digits || !work.text.includes('через')) return;
    const match = pattern.exec(work.text);
    if (!match) return;
    const then = new Date(now.getTime() + Number(match[1]) * unitMs);
    const date = dayString(then);
    if (date === null) return;
    work.date = date;
    work.time = formatClock(then.getHours(), then.getMinutes());
    cutMatch(work, match);
  };
}

export const inHours: Rule = inElapsed(IN_HOURS, HOUR_MS);
export const inMinutes: Rule = inElapsed(IN_MINUTES, MINUTE_MS);
