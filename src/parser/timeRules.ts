import { formatClock } from './calendar';
import { applyDayPart } from './dayPart';
import { DAY_PART_WORDS } from './vocabulary';
import { alternatives, boundedPattern } from './words';
import { cutMatch, type Rule, type Working } from './working';

const DAY_PART = alternatives(DAY_PART_WORDS);
const CLOCK = /(?:^|\s)(?:в\s+)?(\d{1,2}):(\d{2})(?=\s|$)/;
const HOUR_AFTER_V = boundedPattern(`в\\s+(\\d{1,2})(?:\\s*(?:час(?:а|ов)?|ч))?(?:\\s*${DAY_PART})?`);
const HOUR_WITH_DAY_PART = boundedPattern(`(\\d{1,2})\\s*(?:час(?:а|ов)?\\s*)?${DAY_PART}`);

function setHour(work: Working, match: RegExpExecArray): void {
  const hour = applyDayPart(Number(match[1]), match[2]);
  if (hour > 23) return;
  work.time = formatClock(hour, 0);
  cutMatch(work, match);
}

/** "в 14:30" or "9:00"; runs even after "через N часов" and then replaces its time. */
export const clockTime: Rule = (work) => {
  if (!work.digits || !work.text.includes(':')) return;
  const match = CLOCK.exec(work.text);
  if (!match) return;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return;
  work.time = formatClock(hour, minute);
  cutMatch(work, match);
};

/** Any "в" and a number is an hour, read as morning unless a day-part word follows. */
export const hourAfterV: Rule = (work) => {
  if (!work.digits || !work.text.includes('в ')) return;
  const match = HOUR_AFTER_V.exec(work.text);
  if (match) setHour(work, match);
};

export const hourWithDayPart: Rule = (work) => {
  if (!work.digits) return;
  const match = HOUR_WITH_DAY_PART.exec(work.text);
  if (match) setHour(work, match);
};
