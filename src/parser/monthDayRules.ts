import { dayString, upcomingDay } from './calendar';
import { DAY_ORDINALS, MONTHS } from './vocabulary';
import { alternatives } from './words';
import { cutMatch, type Rule, type Working } from './working';

const ORDINAL_DAY: Readonly<Record<string, number>> = DAY_ORDINALS;
const MONTH_INDEX: Readonly<Record<string, number>> = MONTHS;

// Days 21 to 29 and 31 are composed from a tens word and these unit ordinals.
const ONE_WORD_ORDINALS = Object.keys(DAY_ORDINALS).filter((word) => !word.includes(' '));
const UNIT_ORDINALS = ONE_WORD_ORDINALS.filter((word) => ORDINAL_DAY[word] <= 9);
const MONTH_WORDS = alternatives(Object.keys(MONTHS));

const ANY_MONTH = new RegExp(MONTH_WORDS);
const COMPOUND_ORDINAL = new RegExp(`(двадцать|тридцать)\\s+${alternatives(UNIT_ORDINALS)}\\s+${MONTH_WORDS}`);
const ORDINAL = new RegExp(`${alternatives(ONE_WORD_ORDINALS)}\\s+${MONTH_WORDS}`);
const NUMERIC_DAY_MONTH = new RegExp(`(\\d{1,2})\\s+${MONTH_WORDS}`);
const NUMERIC_DATE = /(\d{1,2})\/(\d{1,2})(?:\/(\d{2,4}))?/;

function setUpcomingDay(work: Working, now: Date, match: RegExpExecArray, month: number, day: number): void {
  const date = dayString(upcomingDay(now, month, day));
  if (date === null) return;
  work.date = date;
  cutMatch(work, match);
}

/** "двадцать пятого декабря"; day 32 to 39 leaves the words for the one-word ordinals. */
export const compoundOrdinalDay: Rule = (work, now) => {
  if (!work.text.includes('дцать') || !ANY_MONTH.test(work.text)) return;
  const match = COMPOUND_ORDINAL.exec(work.text);
  if (!match) return;
  const day = (match[1] === 'двадцать' ? 20 : 30) + ORDINAL_DAY[match[2]];
  if (day <= 31) setUpcomingDay(work, now, match, MONTH_INDEX[match[3]], day);
};

export const ordinalDay: Rule = (work, now) => {
  if (!ANY_MONTH.test(work.text)) return;
  const match = ORDINAL.exec(work.text);
  if (match) setUpcomingDay(work, now, match, MONTH_INDEX[match[2]], ORDINAL_DAY[match[1]]);
};

/** "25 декабря"; the day is taken as written, so 31 февраля carries into March. */
export const numericDayMonth: Rule = (work, now) => {
  if (!work.digits || !ANY_MONTH.test(work.text)) return;
  const match = NUMERIC_DAY_MONTH.exec(work.text);
  if (match) setUpcomingDay(work, now, match, MONTH_INDEX[match[2]], Number(match[1]));
};

/** "10/01" or "5/2/26": never moved to the next year, a past day stays past. */
export const numericDate: Rule = (work, now) => {
  if (!work.digits || !work.text.includes('/')) return;
  const match = NUMERIC_DATE.exec(work.text);
  if (!match) return;
  const day = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return;
  const written = match[3] === undefined ? now.getFullYear() : Number(match[3]);
  const date = dayString(new Date(written < 100 ? written + 2000 : written, month - 1, day, 12));
  if (date === null) return;
  work.date = date;
  cutMatch(work, match);
};
