import * as model from '../../model';
import * as parseHelpers from '../parse';
import type { Parse } from '../parse';
import * as vocabulary from '../vocabulary';
import * as wordClasses from '../vocabulary/wordClasses';
import type { Token } from '../lexer/token';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { dayString, localNoon, nextDayOfMonth, upcomingDay } = model;
const { MONTHS, MONTHS_IN } = vocabulary;
const { cued, isFree, isWord, KEPT, mark, next, previous, wordAt } = parseHelpers;
const { CLOCK_CUE, cueOf, DATE_CUE, NUMBER_CUE } = wordClasses;

const MONTH_CUE = cueOf([...Object.keys(MONTHS), ...Object.keys(MONTHS_IN)]);
const YEAR_WORDS: ReadonlySet<string> = new Set(['года', 'год', 'г']);
const DAY_ENDINGS: ReadonlySet<string> = new Set(['го', 'ого', 'е', 'ое']);
const BOUNDS: ReadonlySet<string> = new Set(['до', 'к', 'ко', 'по']);
const NUMBER_WORDS: ReadonlySet<string> = new Set(['числа', 'число', 'числу']);
const EVERY: ReadonlySet<string> = new Set(['каждое', 'каждого']);
const VERB_ENDING = /(?:ть|ться|чь)$/;

/** Whether a day and month made a real day: 30 February is none. */
function exists(date: Date, month: number, day: number): boolean {
  return date.getDate() === day && date.getMonth() === month;
}

/** The free token at `at` when it is a month word said after a day («марта», «май»), else null. */
function monthAt(parse: Parse, at: number): Token | null {
  const token = isFree(parse, at) ? parse.tokens[at] : null;
  return token?.word?.month !== undefined && token.word.monthAfterIn !== true ? token : null;
}

/** «2026 года», «2026г» after the month at `month`: the year, and the index after what was said. */
function yearAfter(parse: Parse, month: number): { year: number | undefined; end: number } {
  const at = next(parse, month);
  const token = isFree(parse, at) ? parse.tokens[at] : null;
  if (token === null || token.kind !== 'number' || token.digits !== 4 || token.ending !== '')
    return { year: undefined, end: month + 1 };
  const word = next(parse, at);
  return { year: token.value, end: YEAR_WORDS.has(wordAt(parse, word)) ? word + 1 : at + 1 };
}

/** The next such day and month, or that day of the year said; false for a day the month lacks. */
function setUpcoming(parse: Parse, now: Date, month: number, day: number, year: number | undefined): boolean {
  const upcoming = year === undefined ? upcomingDay(now, month, day) : localNoon(year, month, day);
  if (!exists(upcoming, month, day)) return false;
  const date = dayString(upcoming);
  if (date === null) return false;
  parse.date = date;
  parse.calendarDate = true;
  return true;
}

/** A day number said before a month: «25», «24-го», «1-е»; spelled ordinals too when `spelled`. */
function isDayNumber(token: Token, spelled: boolean): boolean {
  if (token.kind !== 'number') return false;
  if (token.spelled) return spelled;
  return token.digits <= 2 && (token.ending === '' || DAY_ENDINGS.has(token.ending));
}

/** «с 1 по 10 марта», «с первого по десятое марта»: a range of days starts on its first; true when one is said. */
function dayRange(parse: Parse, now: Date): boolean {
  const { tokens } = parse;
  for (let at = parse.from; at < tokens.length; at++) {
    if (wordAt(parse, at) !== 'с') continue;
    const first = next(parse, at);
    const join = next(parse, first);
    const last = next(parse, join);
    const month = monthAt(parse, next(parse, last));
    if (month === null || !isRangeDay(parse, first) || !isRangeDay(parse, last)) continue;
    if (wordAt(parse, join) !== 'по' && wordAt(parse, join) !== 'до') continue;
    // A day the month lacks reads as no day at all, not as the digits' other readings.
    if (setUpcoming(parse, now, month.word!.month!, tokens[first].value, undefined))
      mark(parse, at, next(parse, last) + 1);
    return true;
  }
  return false;
}

/** A free day number in digits or words, as a range's ends are said. */
function isRangeDay(parse: Parse, at: number): boolean {
  return isFree(parse, at) && isDayNumber(parse.tokens[at], true);
}

/**
 * «25 декабря», «24-го октября», «10-августа», «15 марта 2026 года», «двадцать пятого декабря»,
 * and the month first: «в феврале 3-го».
 */
export function dayAndMonth(parse: Parse, now: Date): void {
  if (!cued(parse, NUMBER_CUE) || !cued(parse, MONTH_CUE)) return;
  if (dayRange(parse, now)) return;
  const { tokens } = parse;
  for (const spelled of [true, false]) {
    for (let at = parse.from; at < tokens.length; at++) {
      if (!isFree(parse, at) || !isDayNumber(tokens[at], spelled) || tokens[at].spelled !== spelled) continue;
      let monthIndex = next(parse, at);
      if (!spelled && isFree(parse, monthIndex) && tokens[monthIndex].text === '-')
        monthIndex = next(parse, monthIndex);
      const month = monthAt(parse, monthIndex);
      if (month === null) continue;
      const { year, end } = yearAfter(parse, monthIndex);
      if (setUpcoming(parse, now, month.word!.month!, tokens[at].value, year)) mark(parse, at, end);
      // «тридцать первое февраля»: no day, and its words stay.
      else if (spelled && tokens[at].text.includes(' ')) mark(parse, at, end, KEPT);
      else continue;
      return;
    }
  }
  for (let at = parse.from; at < tokens.length; at++) {
    const month = isFree(parse, next(parse, at)) ? tokens[next(parse, at)] : null;
    if (!(isWord(parse, at, 'в') || isWord(parse, at, 'во')) || month?.word?.monthAfterIn !== true) continue;
    const dayAt = next(parse, next(parse, at));
    const day = isFree(parse, dayAt) ? tokens[dayAt] : null;
    if (day === null || !isDayNumber(day, true)) continue;
    if (setUpcoming(parse, now, month.word.month!, day.value, undefined)) mark(parse, at, dayAt + 1);
    return;
  }
}

/** Day, month and year as written; without a year the current one, never moved to the next. */
function setWritten(parse: Parse, now: Date, day: number, month: number, year: number): boolean {
  if (month < 1 || month > 12 || day < 1 || day > 31) return false;
  const written = year === -1 ? now.getFullYear() : year;
  const noon = new Date(written < 100 ? written + 2000 : written, month - 1, day, 12);
  if (!exists(noon, month - 1, day)) return false;
  const date = dayString(noon);
  if (date === null) return false;
  parse.date = date;
  parse.calendarDate = true;
  return true;
}

/** «2025-03-04», then «10/01», «5/2/26»: as written, a past day stays past. */
export function writtenDate(parse: Parse, now: Date): void {
  if (!cued(parse, DATE_CUE)) return;
  for (const separator of ['-', '/']) {
    for (let at = parse.from; at < parse.tokens.length; at++) {
      const token = parse.tokens[at];
      if (!isFree(parse, at) || token.kind !== 'date' || token.separator !== separator) continue;
      if (setWritten(parse, now, token.value, token.minute, token.year)) mark(parse, at, at + 1);
      // A refused date («31/4») keeps its numbers from every later reader: «в 9 31/4» is no 09:31.
      else if (separator === '/') mark(parse, at, at + 1, KEPT);
      else continue;
      return;
    }
  }
}

/**
 * «25.12», «25.12.2025», «1.02.26». After «в» a pair is a time («в 21.00»), and so is a pair that
 * is no date («14.30»).
 */
export function dottedDate(parse: Parse, now: Date): void {
  if (!cued(parse, DATE_CUE | CLOCK_CUE)) return;
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const token = parse.tokens[at];
    if (!isFree(parse, at) || token.separator !== '.' || (token.kind !== 'date' && token.kind !== 'clock'))
      continue;
    if (token.digits > 2 || (token.kind === 'clock' && wordAt(parse, previous(parse, at)) === 'в')) continue;
    if (setWritten(parse, now, token.value, token.minute, token.year)) {
      mark(parse, at, at + 1);
      return;
    }
  }
}

/** Whether the token at `at` is typed in digits: a number, a clock or a date. */
function isDigits(parse: Parse, at: number): boolean {
  return (
    isFree(parse, at) &&
    parse.tokens[at].kind !== 'word' &&
    parse.tokens[at].kind !== 'mark' &&
    !parse.tokens[at].spelled
  );
}

/**
 * «до двадцатого», «к пятому», «двадцатого в 9»: an ordinal day word alone, where a task or a time
 * follows, not a noun («второго этажа»); without a bound word only before a time. The first such
 * word decides.
 */
function boundDay(parse: Parse, now: Date): boolean {
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const bound = BOUNDS.has(wordAt(parse, at));
    const dayAt = bound ? next(parse, at) : at;
    const day = isFree(parse, dayAt) ? parse.tokens[dayAt] : null;
    if (day === null || day.kind !== 'number' || !day.spelled) continue;
    const after = next(parse, dayAt);
    const lead = wordAt(parse, after);
    const timeAfter = (lead === 'в' || lead === 'к') && isDigits(parse, next(parse, after));
    if (!timeAfter && after < parse.tokens.length && !VERB_ENDING.test(lead)) continue;
    if (!bound && !timeAfter) return false;
    const date = day.value <= 31 ? dayString(nextDayOfMonth(now, day.value)) : null;
    if (date === null) return false;
    parse.date = date;
    parse.calendarDate = true;
    mark(parse, at, dayAt + 1);
    return true;
  }
  return false;
}

/**
 * «25-го», «10-го числа», «5-е число», «7 числа», «первого числа», «двадцать восьмого»: the next
 * such day of a month. After «каждое» it repeats monthly and needs no «число».
 */
export function dayOfMonth(parse: Parse, now: Date): void {
  if (!cued(parse, NUMBER_CUE)) return;
  if (boundDay(parse, now)) return;
  const { tokens } = parse;
  for (let at = parse.from; at < tokens.length; at++) {
    if (!isFree(parse, at)) continue;
    let i = at;
    const every = EVERY.has(wordAt(parse, i));
    if (every) i = next(parse, i);
    let numberWord = wordAt(parse, i) === 'числа';
    if (numberWord) i = next(parse, i);
    const day = isFree(parse, i) ? tokens[i] : null;
    if (day === null || day.kind !== 'number') continue;
    let end = i + 1;
    if (NUMBER_WORDS.has(wordAt(parse, next(parse, i)))) {
      numberWord = true;
      end = next(parse, i) + 1;
    }
    if (!namesDay(day, numberWord, every) || day.value < 1 || day.value > 31) continue;
    const date = dayString(nextDayOfMonth(now, day.value));
    if (date === null) return;
    parse.date = date;
    parse.calendarDate = true;
    if (every) parse.repeat = 'monthly';
    mark(parse, at, end);
    return;
  }
}

/** Whether a number names a day of the month with the words said around it. */
function namesDay(day: Token, numberWord: boolean, every: boolean): boolean {
  if (day.spelled) return day.text.includes(' ') || numberWord || every;
  if (day.digits > 2) return false;
  // «5 кг», «1-е место»: a bare number or «-е» needs «число» or «каждое».
  if (day.ending === '') return numberWord;
  return !day.ending.endsWith('е') || numberWord || every;
}
