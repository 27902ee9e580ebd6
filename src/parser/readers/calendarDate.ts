import { dayString, localNoon, nextDayOfMonth, upcomingDay } from '../../model';
import { DATIVE_DAY_ORDINALS, DAY_ORDINALS, MONTHS, MONTHS_IN } from '../vocabulary';
import { alternatives } from '../words';
import { cut, cutMatch, protect, type Rule, type Working } from '../working';
import { KIND } from '../vocabulary/kinds';

const ORDINAL_DAY: Readonly<Record<string, number>> = { ...DAY_ORDINALS, ...DATIVE_DAY_ORDINALS };
const MONTH_INDEX: Readonly<Record<string, number>> = MONTHS;

// Days 21 to 29 and 31 are composed from a tens word and these unit ordinals.
const ONE_WORD_ORDINALS = Object.keys(ORDINAL_DAY).filter((word) => !word.includes(' '));
const UNIT_ORDINALS = ONE_WORD_ORDINALS.filter((word) => ORDINAL_DAY[word] <= 9);
const MONTH_WORDS = alternatives(Object.keys(MONTHS));

// Every month word and short form starts with one of these; one look rules most phrases out.
const ANY_MONTH = new RegExp(MONTH_WORDS);

/** Whether a month word may occur: the lexer saw a word with a month's first letters. */
function mayNameMonth(work: Working): boolean {
  return (work.kinds & KIND.month) !== 0;
}

function mentionsMonth(work: Working): boolean {
  return mayNameMonth(work) && ANY_MONTH.test(work.text);
}
// «15 марта 2026 года», «1 мая 2026г»: a year said after the month.
const YEAR = '(?:\\s+(\\d{4})(?:\\s*(?:года|год|г))?)?(?=[^а-яa-z0-9]|$)';
// «24-го», «24го», «1-е», «10-августа»: a day number with its ordinal ending, or a hyphen.
const DAY_NUMBER = '(\\d{1,2})(?:\\s*-?\\s*(?:го|ого|е|ое)(?=[\\s-]))?(?:\\s*-\\s*|\\s+)';
const COMPOUND_ORDINAL = new RegExp(
  `(двадцать|тридцать)\\s+${alternatives(UNIT_ORDINALS)}\\s+${MONTH_WORDS}${YEAR}`,
);
const ORDINAL = new RegExp(`${alternatives(ONE_WORD_ORDINALS)}\\s+${MONTH_WORDS}${YEAR}`);
const NUMERIC_DAY_MONTH = new RegExp(`${DAY_NUMBER}${MONTH_WORDS}${YEAR}`);
const NUMERIC_DATE = /(\d{1,2})\/(\d{1,2})(?:\/(\d{2,4}))?/;
// «2025-03-04», as calendars and other apps write a day.
const ISO_DATE = /(?:^|[^а-яa-z0-9.:/-])(\d{4})-(\d{2})-(\d{2})(?![\d-])/;
// «25.12», «25.12.2025», «1.02»; the month has two digits unless a year follows, so «3.5» is no date.
const DOTTED_DATE = /(?:^|[^а-яa-z0-9.])(в\s*)?(\d{1,2})\.(\d{2}|\d(?=\.\d))(?:\.(\d{4}|\d{2}))?(?![.\d])/g;
// «25-го», «10-го числа», «5-е число», «7 числа», «первого числа», «двадцать восьмого»: a day of the
// month without a month. After «каждое»/«каждого» it repeats monthly and needs no «число».
const EVERY = '(?:(каждое|каждого)\\s+)?';
const DAY_OF_MONTH = new RegExp(
  `(?:^|[^а-яa-z0-9])${EVERY}(?:(числа)\\s+)?(?:(\\d{1,2})(?:\\s*-?\\s*(го|ого|е|ое|му|ому))?|(двадцать|тридцать)\\s+${alternatives(UNIT_ORDINALS)}|${alternatives(ONE_WORD_ORDINALS)})(?:\\s+(числа|число|числу))?(?=[^а-яa-z0-9]|$)`,
  'g',
);
// «до двадцатого», «к пятому»: an ordinal day alone after a bound, where a task follows, not a noun.
const ORDINAL_BOUND = new RegExp(
  `(?:^|[^а-яa-z0-9])(?:(до|к|ко|по)\\s+)?(?:(двадцать|тридцать)\\s+${alternatives(UNIT_ORDINALS)}|${alternatives(ONE_WORD_ORDINALS)})(?=(\\s+(?:в|к)\\s+\\d)|\\s*$|\\s+[а-я]+(?:ть|ться|чь)(?=[^а-яa-z0-9]|$))`,
);
// «с 1 по 10 марта»: a range of days starts on its first.
const DAY_RANGE = new RegExp(
  `(?:^|[^а-яa-z0-9])с\\s+(\\d{1,2})\\s+(?:по|до)\\s+\\d{1,2}\\s+${MONTH_WORDS}(?=[^а-яa-z0-9]|$)`,
);
// «в феврале 3-го»: the month first.
const MONTH_THEN_DAY = new RegExp(
  `(?:^|[^а-яa-z0-9])(?:в|во)\\s+${alternatives(Object.keys(MONTHS_IN))}\\s+(?:(\\d{1,2})(?:\\s*-?\\s*(?:го|ого|е|ое))?|(двадцать|тридцать)\\s+${alternatives(UNIT_ORDINALS)}|${alternatives(ONE_WORD_ORDINALS)})(?=[^а-яa-z0-9]|$)`,
);

const MAY_NAME_DAY = /\d\s*-?\s*(?:го|ого|е|ое|му|ому)(?![а-я])|числ|дцать|кажд/;

/** The day ordinal words name: a tens word and a unit («двадцать пятого»), or one word. */
function ordinalDayOf(
  tens: string | undefined,
  unit: string | undefined,
  ordinal: string | undefined,
): number {
  return tens === undefined ? ORDINAL_DAY[ordinal!] : (tens === 'двадцать' ? 20 : 30) + ORDINAL_DAY[unit!];
}

/** Whether a calendar date built from a day and month kept them: 30 February or 31 April is no day. */
function exists(date: Date, month: number, day: number): boolean {
  return date.getDate() === day && date.getMonth() === month;
}

/**
 * The next such day and month, or that day of the year said; a day the month does not have gives
 * no date, its words stay.
 */
function setUpcomingDay(
  work: Working,
  now: Date,
  match: RegExpExecArray,
  month: number,
  day: number,
  year?: string,
): boolean {
  const upcoming = year === undefined ? upcomingDay(now, month, day) : localNoon(Number(year), month, day);
  if (!exists(upcoming, month, day)) return false;
  const date = dayString(upcoming);
  if (date === null) return false;
  work.date = date;
  work.calendarDate = true;
  cutMatch(work, match);
  return true;
}

/**
 * "двадцать пятого декабря"; day 32 to 39 leaves the words for the one-word ordinals, a day the month
 * lacks («тридцать первое февраля») keeps them all in the title.
 */
export const compoundOrdinalDay: Rule = (work, now) => {
  if (!work.text.includes('дцать') || !mentionsMonth(work)) return;
  const match = COMPOUND_ORDINAL.exec(work.text);
  if (!match) return;
  const day = (match[1] === 'двадцать' ? 20 : 30) + ORDINAL_DAY[match[2]];
  if (day <= 31 && !setUpcomingDay(work, now, match, MONTH_INDEX[match[3]], day, match[4])) {
    protect(work, [match.index, match.index + match[0].length]);
  }
};

export const ordinalDay: Rule = (work, now) => {
  if (!mentionsMonth(work)) return;
  const match = ORDINAL.exec(work.text);
  if (match) setUpcomingDay(work, now, match, MONTH_INDEX[match[2]], ORDINAL_DAY[match[1]], match[3]);
};

/** "25 декабря", "24-го октября", "17 янв" (the lexer spells it out). */
export const numericDayMonth: Rule = (work, now) => {
  if (!mayNameMonth(work)) return;
  const monthWord = work.digits && ANY_MONTH.test(work.text);
  const range = monthWord ? DAY_RANGE.exec(work.text) : null;
  if (range) {
    setUpcomingDay(work, now, range, MONTH_INDEX[range[2]], Number(range[1]));
    return;
  }
  const match = monthWord ? NUMERIC_DAY_MONTH.exec(work.text) : null;
  if (match) {
    setUpcomingDay(work, now, match, MONTH_INDEX[match[2]], Number(match[1]), match[3]);
    return;
  }
  // «в феврале 3-го», «в феврале двадцать шестого»: the month first, the day in digits or words.
  const reversed = MONTH_THEN_DAY.exec(work.text);
  if (!reversed) return;
  const [, month, digits, tens, unit, ordinal] = reversed;
  const day = digits === undefined ? ordinalDayOf(tens, unit, ordinal) : Number(digits);
  setUpcomingDay(work, now, reversed, MONTHS_IN[month], day);
};

/** Day, month and year as written; without a year the current one, never moved to the next. */
function setWrittenDate(
  work: Working,
  now: Date,
  day: number,
  month: number,
  year: string | undefined,
): boolean {
  if (month < 1 || month > 12 || day < 1 || day > 31) return false;
  const written = year === undefined ? now.getFullYear() : Number(year);
  const noon = new Date(written < 100 ? written + 2000 : written, month - 1, day, 12);
  if (!exists(noon, month - 1, day)) return false;
  const date = dayString(noon);
  if (date === null) return false;
  work.date = date;
  work.calendarDate = true;
  return true;
}

/** "10/01" or "5/2/26": never moved to the next year, a past day stays past. */
export const numericDate: Rule = (work, now) => {
  if (!work.digits || !work.text.includes('/')) return;
  const match = NUMERIC_DATE.exec(work.text);
  if (!match) return;
  if (setWrittenDate(work, now, Number(match[1]), Number(match[2]), match[3])) cutMatch(work, match);
  // A refused date («31/4») keeps its numbers from every later rule: «в 9 31/4» is no 09:31.
  else protect(work, [match.index, match.index + match[0].length]);
};

/** "2025-03-04": year, month and day. */
export const isoDate: Rule = (work, now) => {
  if (!work.digits || !work.text.includes('-')) return;
  const match = ISO_DATE.exec(work.text);
  if (match && setWrittenDate(work, now, Number(match[3]), Number(match[2]), match[1])) cutMatch(work, match);
};

/**
 * "25.12", "25.12.2025", "1.02" as the slash forms. After «в» two numbers are a time («в 21.00»), and
 * so is a pair that is no date («14.30»); the time rules read those.
 */
export const dottedDate: Rule = (work, now) => {
  if (!work.digits || !work.text.includes('.')) return;
  DOTTED_DATE.lastIndex = 0;
  for (let match = DOTTED_DATE.exec(work.text); match; match = DOTTED_DATE.exec(work.text)) {
    if (match[1] !== undefined && match[4] === undefined) continue;
    if (!setWrittenDate(work, now, Number(match[2]), Number(match[3]), match[4])) continue;
    const start = match.index + match[0].length - match[0].trimStart().length;
    cut(work, start, match.index + match[0].length);
    return;
  }
};

/** The day a DAY_OF_MONTH match names, or null when its words do not make it one. */
function namedDay(match: RegExpExecArray): number | null {
  const [, every, numberBefore, digits, suffix, tens, unit, ordinal, numberAfter] = match;
  const number = numberAfter ?? numberBefore;
  if (digits !== undefined) {
    // «5 кг», «1-е место»: a bare number or «-е» needs «число» or «каждое».
    if (
      suffix === undefined
        ? number === undefined
        : suffix.endsWith('е') && number === undefined && every === undefined
    )
      return null;
    return Number(digits);
  }
  if (tens !== undefined) return ordinalDayOf(tens, unit, undefined);
  // «второго» alone is too often no day («второго этажа»).
  return number !== undefined || every !== undefined ? ORDINAL_DAY[ordinal] : null;
}

/** «25-го», «10-го числа», «первого числа», «двадцать восьмого»: the next such day of a month. */
export const dayOfMonth: Rule = (work, now) => {
  const ordinal = (work.kinds & KIND.ordinal) !== 0;
  if (!ordinal && !MAY_NAME_DAY.test(work.text)) return;
  const bound = ordinal ? ORDINAL_BOUND.exec(work.text) : null;
  // Alone, an ordinal is a day only before a time («двадцатого в 9»): «второго этажа» is none.
  if (bound && (bound[1] !== undefined || bound[5] !== undefined)) {
    const day = ordinalDayOf(bound[2], bound[3], bound[4]);
    const date = day <= 31 ? dayString(nextDayOfMonth(now, day)) : null;
    if (date !== null) {
      work.date = date;
      work.calendarDate = true;
      cutMatch(work, bound);
      return;
    }
  }
  DAY_OF_MONTH.lastIndex = 0;
  for (let match = DAY_OF_MONTH.exec(work.text); match; match = DAY_OF_MONTH.exec(work.text)) {
    const day = namedDay(match);
    if (day === null || day < 1 || day > 31) continue;
    const date = dayString(nextDayOfMonth(now, day));
    if (date === null) return;
    work.date = date;
    work.calendarDate = true;
    if (match[1] !== undefined) work.repeat = 'monthly';
    cutMatch(work, match);
    return;
  }
};
