import { isRawWordChar } from '../words';
import {
  BETWEEN_HOURS,
  BOUND_HOURS,
  CARDINALS,
  CLOCK_PREPOSITIONS,
  COUNT_PREPOSITIONS,
  COUNT_WORDS,
  HALF_HOURS,
  HOUR_WORDS,
  MINUTE_WORDS,
  MINUTES_BEFORE,
  MONTH_WORDS,
  UNIT_ORDINALS,
} from '../vocabulary/spokenNumberWords';
import * as model from '../../model';
import { DAY_PARTS, dayHour, type DayPart } from '../vocabulary/dayPart';
import type { MappedText } from './normalize';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { formatClock } = model;

/** The words of an utterance, found in one scan. */
interface Words {
  text: string;
  starts: number[];
  ends: number[];
  /** Each word in lower case with ё as е. */
  keys: string[];
  /** Whether only white space or hyphens part a word from the one before, so the two can read together. */
  joined: boolean[];
}

/** A number read from one or more words, and the index of the word after it. */
interface Read {
  value: number;
  end: number;
}

/** The rewritten text so far, how much of the original it covers, and the way back to the original. */
interface Output {
  text: string;
  copied: number;
  /** As `MappedText.steps`: each piece maps to the start of the words it replaced, its end to their end. */
  steps: number[];
}

const YO = /ё/g;
// Words before an hour said in the genitive or dative: «к десяти», «до пяти», «с двух».
const BOUNDS: ReadonlySet<string> = new Set([
  'к',
  'ко',
  'до',
  'с',
  'со',
  'между',
  'и',
  'после',
  'позже',
  'позднее',
  'около',
  'районе',
]);
const MINUTES_PER_DAY = 1440;
const HALF_DAY_MINUTES = 720;
// The hours a bare clock reads as the afternoon's.
const LAST_EARLY_HOUR = 6;
const DIGITS = /^\d+$/;
// «четверть двенадцатого» is 11:15: three quarters of an hour before the hour named.
const QUARTER_TO_MINUTES = 45;
const HALF_HOUR_WORDS: ReadonlySet<string> = new Set(['пол', 'половина', 'половине']);
const NOON_AND_MIDNIGHT: ReadonlyMap<string, string> = new Map([
  ['полдень', '12:00'],
  ['полночь', '0:00'],
]);
// After «через», with «часа» following the first two.
const HALF_HOUR_COUNTS: ReadonlyMap<string, string> = new Map([
  ['пол', '30 минут'],
  ['полтора', '90 минут'],
]);

function isCapital(code: number): boolean {
  return (code >= 0x410 && code <= 0x42f) || code === 0x401 || (code >= 0x41 && code <= 0x5a);
}

/** White space (ASCII, no-break, the typographic spaces) or a hyphen. */
function isJoiner(code: number): boolean {
  return (
    code === 0x20 ||
    code === 0x2d ||
    (code >= 0x09 && code <= 0x0d) ||
    code === 0xa0 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2010 ||
    code === 0x2011 ||
    code === 0x202f ||
    code === 0x3000
  );
}

function keyOf(word: string): string {
  const lower = word.toLowerCase();
  return lower.includes('ё') ? lower.replace(YO, 'е') : lower;
}

function split(text: string): Words {
  const words: Words = { text, starts: [], ends: [], keys: [], joined: [] };
  let joined = false;
  for (let at = 0; at < text.length;) {
    const code = text.charCodeAt(at);
    if (!isRawWordChar(code)) {
      if (!isJoiner(code)) joined = false;
      at++;
      continue;
    }
    const start = at;
    while (at < text.length && isRawWordChar(text.charCodeAt(at))) at++;
    words.starts.push(start);
    words.ends.push(at);
    words.keys.push(keyOf(text.slice(start, at)));
    words.joined.push(joined);
    joined = true;
  }
  return words;
}

/** True when word `at` exists and follows the word before it directly. */
function follows(words: Words, at: number): boolean {
  return at < words.keys.length && words.joined[at];
}

/** The word at `at` when it follows the one before directly, else "". */
function after(words: Words, at: number): string {
  return follows(words, at) ? words.keys[at] : '';
}

/** The word right before `at` when nothing but white space parts them, else "". */
function before(words: Words, at: number): string {
  return at > 0 && words.joined[at] ? words.keys[at - 1] : '';
}

/** Puts `piece` in place of words `from` up to (not including) `to`; the text between them goes too. */
function replace(words: Words, out: Output, from: number, to: number, piece: string): void {
  out.text += words.text.slice(out.copied, words.starts[from]);
  const origin = words.starts[from];
  for (let i = 0; i < piece.length; i++) out.steps.push(out.text.length + i, origin);
  out.text += piece;
  out.copied = words.ends[to - 1];
  out.steps.push(out.text.length, out.copied);
}

/**
 * H:MM of a count of minutes from midnight, wrapped into one day. An early hour a part of the day
 * made («без четверти два ночи») is written 01:45, which no reader takes for the afternoon.
 */
function clock(minutes: number, part?: DayPart): string {
  const inDay = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const minute = inDay % 60;
  const hour = (inDay - minute) / 60;
  return formatClock(hour, minute, part !== undefined && hour >= 1 && hour <= LAST_EARLY_HOUR ? 2 : 1);
}

/** 0 … 59 from one word, or a ten and a unit; «двадцать пятого» is an ordinal day and reads as none. */
function readCardinal(words: Words, at: number): Read | null {
  const value = CARDINALS.get(words.keys[at]);
  if (value === undefined) return null;
  if (value >= 20) {
    const next = after(words, at + 1);
    const unit = CARDINALS.get(next);
    if (unit !== undefined && unit >= 1 && unit <= 9) return { value: value + unit, end: at + 2 };
    if (UNIT_ORDINALS.has(next)) return null;
  }
  return { value, end: at + 1 };
}

/**
 * The minutes after an hour: «тридцать», «ноль пять», «ноль ноль», with an optional minute word. A
 * lone unit or zero is minutes only with that word («пять минут»), else «в девять два» would be a clock.
 */
function readMinutes(words: Words, at: number): Read | null {
  if (!follows(words, at)) return null;
  let read: Read | null;
  if (CARDINALS.get(words.keys[at]) === 0) {
    const unit = CARDINALS.get(after(words, at + 1));
    read = unit !== undefined && unit <= 9 ? { value: unit, end: at + 2 } : { value: 0, end: at + 1 };
  } else {
    read = readCardinal(words, at);
  }
  if (read === null) return null;
  const worded = MINUTE_WORDS.has(after(words, read.end));
  if (!worded && read.end === at + 1 && read.value < 10) return null;
  return worded ? { value: read.value, end: read.end + 1 } : read;
}

/** A number typed in digits, 1 up to `max` (the «5» of «без 5 восемь»), or undefined. */
function digitsOf(key: string, max: number): number | undefined {
  if (key.length > 2 || !DIGITS.test(key)) return undefined;
  const value = Number(key);
  return value >= 1 && value <= max ? value : undefined;
}

/**
 * The count after «без»: «пяти», «двадцати пяти», «четверти», and as typed or misheard «5» or «пять».
 */
function readMinutesBefore(words: Words, at: number): Read | null {
  if (!follows(words, at)) return null;
  const key = words.keys[at];
  const value = MINUTES_BEFORE.get(key);
  if (value === undefined) {
    const digits = digitsOf(key, 59);
    if (digits !== undefined) return { value: digits, end: at + 1 };
    const cardinal = readCardinal(words, at);
    return cardinal !== null && cardinal.value >= 1 ? cardinal : null;
  }
  const unit = value === 20 ? MINUTES_BEFORE.get(after(words, at + 1)) : undefined;
  return unit !== undefined && unit <= 9 ? { value: value + unit, end: at + 2 } : { value, end: at + 1 };
}

/**
 * A clock named by an hour and an offset in minutes («полдевятого», «без пяти семь»), with an optional
 * day part that is applied to the named hour. Written «в H:MM» unless a preposition already stands
 * before it. A month word after it means a date («пол пятого января»), so nothing changes.
 */
function namedClock(
  words: Words,
  out: Output,
  from: number,
  end: number,
  hour: number,
  offset: number,
): number {
  const next = after(words, end);
  if (MONTH_WORDS.has(next)) return -1;
  const part = DAY_PARTS.get(next);
  const to = part === undefined ? end : end + 1;
  const prefix = CLOCK_PREPOSITIONS.has(before(words, from))
    ? ''
    : isCapital(words.text.charCodeAt(words.starts[from]))
      ? 'В '
      : 'в ';
  const minutes = dayHour(hour, part) * 60 + offset;
  // «полпервого» without a part of the day is half past twelve, of the day or the night.
  const written = part === undefined && minutes < 60 ? minutes + HALF_DAY_MINUTES : minutes;
  replace(words, out, from, to, prefix + clock(written, part));
  return to;
}

/** «полдевятого», «пол девятого», «половина девятого», «в половине девятого»: half an hour before. */
function halfPast(words: Words, out: Output, at: number): number {
  const key = words.keys[at];
  const single = HALF_HOURS.get(key.slice(3));
  if (single !== undefined) return namedClock(words, out, at, at + 1, single, -30);
  if (!HALF_HOUR_WORDS.has(key)) return -1;
  const next = after(words, at + 1);
  // «в пол 3» as typed: half an hour before three; only after «в» and the like, «помыть пол 2 раза»
  // is a floor.
  const typedHour =
    key === 'пол' && CLOCK_PREPOSITIONS.has(before(words, at)) ? digitsOf(next, 12) : undefined;
  const hour = HALF_HOURS.get(next) ?? typedHour;
  return hour === undefined ? -1 : namedClock(words, out, at, at + 2, hour, -30);
}

/** «без пяти семь», «без четверти десять», «без двадцати минут час». */
function minutesBefore(words: Words, out: Output, at: number): number {
  const minutes = readMinutesBefore(words, at + 1);
  if (minutes === null) return -1;
  const hourAt = MINUTE_WORDS.has(after(words, minutes.end)) ? minutes.end + 1 : minutes.end;
  if (!follows(words, hourAt)) return -1;
  const key = words.keys[hourAt];
  const digits = digitsOf(key, 23);
  const hour =
    key === 'час'
      ? { value: 1, end: hourAt + 1 }
      : digits === undefined
        ? readCardinal(words, hourAt)
        : { value: digits, end: hourAt + 1 };
  if (hour === null || hour.value < 1 || hour.value > 23) return -1;
  return namedClock(words, out, at, hour.end, hour.value, -minutes.value);
}

/** «четверть двенадцатого»: a quarter into the hour before the one named. */
function quarterPast(words: Words, out: Output, at: number): number {
  const hour = HALF_HOURS.get(after(words, at + 1));
  return hour === undefined ? -1 : namedClock(words, out, at, at + 2, hour, -QUARTER_TO_MINUTES);
}

/** «пятнадцать минут восьмого», «десять минут девятого»: minutes into the hour before the one named. */
function minutesPast(words: Words, out: Output, at: number): number {
  const minutes = readCardinal(words, at);
  if (minutes === null || minutes.value < 1 || minutes.value > 59) return -1;
  if (!MINUTE_WORDS.has(after(words, minutes.end))) return -1;
  const hour = HALF_HOURS.get(after(words, minutes.end + 1));
  if (hour === undefined) return -1;
  return namedClock(words, out, at, minutes.end + 2, hour, minutes.value - 60);
}

/** «через час», «через полчаса», «через пол часа», «через полтора часа». */
function afterInterval(words: Words, out: Output, at: number): number {
  const key = words.keys[at];
  if (key === 'час') {
    replace(words, out, at, at + 1, `1 ${words.text.slice(words.starts[at], words.ends[at])}`);
    return at + 1;
  }
  if (key === 'полчаса') {
    replace(words, out, at, at + 1, '30 минут');
    return at + 1;
  }
  const count = HALF_HOUR_COUNTS.get(key);
  if (count === undefined || after(words, at + 1) !== 'часа') return -1;
  replace(words, out, at, at + 2, count);
  return at + 2;
}

/**
 * An hour and minutes («девять тридцать», «восемнадцать ноль ноль», «девять часов тридцать минут»,
 * «час пятнадцать» after «в»), after «в», «во» or «к» or with a day part after it, which is applied
 * here: the parser applies none after a clock time.
 */
function hourAndMinutes(words: Words, out: Output, at: number, prev: string): number {
  const hour = words.keys[at] === 'час' ? { value: 1, end: at + 1 } : readCardinal(words, at);
  if (hour === null || hour.value > 23) return -1;
  const minutesAt = HOUR_WORDS.has(after(words, hour.end)) ? hour.end + 1 : hour.end;
  const minutes = readMinutes(words, minutesAt);
  if (minutes === null) return -1;
  const part = DAY_PARTS.get(after(words, minutes.end));
  if (part === undefined && !COUNT_PREPOSITIONS.has(prev)) return -1;
  const to = part === undefined ? minutes.end : minutes.end + 1;
  replace(words, out, at, to, clock(dayHour(hour.value, part) * 60 + minutes.value, part));
  return to;
}

/** A number after «в», «во», «к», «через», or before an hour, minute or day word or a day part. */
function count(words: Words, out: Output, at: number, prev: string): number {
  const read = readCardinal(words, at);
  if (read === null) return -1;
  if (!COUNT_PREPOSITIONS.has(prev) && !COUNT_WORDS.has(after(words, read.end))) return -1;
  replace(words, out, at, read.end, String(read.value));
  return read.end;
}

/** «к десяти», «до пяти вечера», «с двух до четырёх»: the hour after a bound, in the genitive or dative. */
function boundHour(words: Words, out: Output, at: number): number {
  const key = words.keys[at];
  const value =
    key === 'четверти'
      ? undefined
      : (MINUTES_BEFORE.get(key) ?? BOUND_HOURS.get(key) ?? BETWEEN_HOURS.get(key));
  if (value === undefined) return -1;
  const unit = value === 20 ? MINUTES_BEFORE.get(after(words, at + 1)) : undefined;
  const hour = unit !== undefined && unit <= 3 ? value + unit : value;
  if (hour > 23) return -1;
  const end = hour === value ? at + 1 : at + 2;
  replace(words, out, at, end, String(hour));
  return end;
}

/** Rewrites what starts at word `at`; the index of the word after the rewritten ones, or -1. */
function rewriteAt(words: Words, out: Output, at: number): number {
  const key = words.keys[at];
  if (key === 'без') return minutesBefore(words, out, at);
  if (key === 'четверть') return quarterPast(words, out, at);
  if (key === 'начале') {
    const hour = HALF_HOURS.get(after(words, at + 1));
    if (hour !== undefined) return namedClock(words, out, at, at + 2, hour, -60);
  }
  if (BOUNDS.has(before(words, at))) {
    const end = boundHour(words, out, at);
    if (end !== -1) return end;
  }
  const prev = before(words, at);
  if (prev === 'через') {
    const end = afterInterval(words, out, at);
    return end === -1 ? count(words, out, at, prev) : end;
  }
  if (key.startsWith('пол')) {
    const noon = NOON_AND_MIDNIGHT.get(key);
    if (noon === undefined) return halfPast(words, out, at);
    replace(words, out, at, at + 1, noon);
    return at + 1;
  }
  if (key === 'час') {
    if (prev !== 'в') return -1;
    const end = hourAndMinutes(words, out, at, prev);
    if (end !== -1) return end;
    replace(words, out, at, at + 1, '1');
    return at + 1;
  }
  // «пол десять» stays words: as «пол 10» it would read as half past nine the next time.
  if (!CARDINALS.has(key) || prev === 'пол') return -1;
  const past = minutesPast(words, out, at);
  if (past !== -1) return past;
  const end = hourAndMinutes(words, out, at, prev);
  return end === -1 ? count(words, out, at, prev) : end;
}

/** `normalizeSpokenNumbers` with the way back from the rewritten text to the original. */
export function rewriteSpokenNumbers(text: string): MappedText {
  const words = split(text);
  const out: Output = { text: '', copied: 0, steps: [0, 0] };
  for (let at = 0; at < words.keys.length;) {
    const end = rewriteAt(words, out, at);
    at = end === -1 ? at + 1 : end;
  }
  return out.copied === 0
    ? { text, steps: [0, 0] }
    : { text: out.text + text.slice(out.copied), steps: out.steps };
}

/**
 * Rewrites the number words of a recognised utterance into the digits the phrase parser reads
 * («в девять тридцать вечера» → «в 21:30», «через пятнадцать минут» → «через 15 минут»), leaving
 * every other word as written. Numbers outside a time or count context stay words. Linear in the
 * text's length and never throws; anything but a string reads as empty.
 */
export function normalizeSpokenNumbers(text: unknown): string {
  return typeof text === 'string' ? rewriteSpokenNumbers(text).text : '';
}
