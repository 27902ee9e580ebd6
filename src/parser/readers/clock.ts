import * as model from '../../model';
import { DAY_PARTS, dayHour, type DayPart } from '../vocabulary/dayPart';
import * as parseHelpers from '../parse';
import type { Parse } from '../parse';
import * as wordClasses from '../vocabulary/wordClasses';
import type { Token } from '../lexer/token';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { formatClock } = model;
const {
  breakBefore,
  cued,
  isFree,
  isWord,
  mark,
  next,
  phraseAt,
  phraseIndex,
  previous,
  wordAt,
  wordsOnward,
} = parseHelpers;
const { CLOCK_CUE, cueOf, NUMBER_CUE } = wordClasses;

/** A clock a reader found: its tokens, hour and minute, and what was said of its half of the day. */
export interface Found {
  start: number;
  end: number;
  hour: number;
  minute: number;
  settled: boolean;
  bare: boolean;
  /** Whether it ends with its part of the day, which makes it the time over a bare one nearby. */
  partSaid: boolean;
}

export const HOUR_WORDS: ReadonlySet<string> = new Set(['час', 'часа', 'часов']);
const CLOCK_PREPOSITIONS: ReadonlySet<string> = new Set(['в', 'во', 'к', 'ко', 'до', 'около']);
const MARK_PREPOSITIONS: ReadonlySet<string> = new Set(['в', 'во', 'к', 'ко', 'до']);
const HOUR_PREPOSITIONS: ReadonlySet<string> = new Set([...CLOCK_PREPOSITIONS, 'после', 'на']);
const APPROXIMATELY = phraseIndex(
  [
    'примерно',
    'приблизительно',
    'ориентировочно',
    'где-то',
    'где то',
    'ближе',
    'часов',
    'часам',
    'часиков',
  ].map((word) => [word, true] as const),
);
const APPROXIMATELY_CUE = cueOf(APPROXIMATELY.keys());
// Case endings («к 8ми», «до 2х») and the nominative's own («в 9-ть», «в 7-мь», «в 3-ри»).
const HOUR_ENDINGS: ReadonlySet<string> = new Set([
  'ми',
  'ти',
  'х',
  'ух',
  'ех',
  'ть',
  'мь',
  'ри',
  'ре',
  'ва',
]);
const LAST_MONTH = 12;
const LAST_DAY = 31;
const NOT_HOURS_WORDS: ReadonlySet<string> = new Set(
  'раз раза кг г гр экз мл л шт км м см мм % человек лет года год'.split(' '),
);
const NOT_HOURS_STEMS = [
  'грамм',
  'экземпляр',
  'подъезд',
  'квартир',
  'литр',
  'штук',
  'пачк',
  'руб',
  'процент',
  'этаж',
  'класс',
  'корпус',
];
const MINUTE_WORDS: ReadonlySet<string> = new Set(['минут', 'мин', 'м']);
const NAMED: ReadonlyMap<string, number> = new Map([
  ['полдень', 12],
  ['полудню', 12],
  ['полудня', 12],
  ['полночь', 0],
  ['полуночи', 0],
]);
const NAMED_PREPOSITIONS: ReadonlySet<string> = new Set(['в', 'к', 'до', 'около']);
const NAMED_CUE = cueOf(NAMED.keys());
// The words a clock may start with before its digits: approximate words, prepositions, named times.
const CLOCK_STARTS: ReadonlySet<string> = new Set([
  ...[...APPROXIMATELY.keys()],
  ...HOUR_PREPOSITIONS,
  'не',
  '~',
  ...NAMED.keys(),
]);
const SAME_TIME_CUE = cueOf(['же']);
const AND_CUE = cueOf(['и']);
const DIGITS = NUMBER_CUE | CLOCK_CUE;
// How far on (in characters) a clock with its part of the day is looked for once a bare one is found.
const NEARBY = 80;

export function isZeroPadded(token: Token): boolean {
  return token.digits === 2 && token.value < 10;
}

/** A number typed in digits that may be an hour: one or two digits, no ending. */
export function isHourNumber(token: Token | null): token is Token {
  return (
    token !== null &&
    token.kind === 'number' &&
    !token.spelled &&
    token.ending === '' &&
    token.digits <= 2 &&
    Number.isInteger(token.value)
  );
}

export function tokenAt(parse: Parse, at: number): Token | null {
  return isFree(parse, at) ? parse.tokens[at] : null;
}

/** Whether the word after a number counts things, not hours: «в 3 раза», «до 5 кг». */
function countsThings(parse: Parse, at: number): boolean {
  const word = wordAt(parse, at) || (tokenAt(parse, at)?.text === '%' ? '%' : '');
  return NOT_HOURS_WORDS.has(word) || NOT_HOURS_STEMS.some((stem) => word.startsWith(stem));
}

/** The approximate word and preposition before a clock, from `at`: where the clock itself starts, and the preposition. */
function leadIn(
  parse: Parse,
  at: number,
  prepositions: ReadonlySet<string>,
  needed: boolean,
): { at: number; preposition: string } | null {
  let i = at;
  const approx = cued(parse, APPROXIMATELY_CUE) ? phraseAt(parse, i, APPROXIMATELY) : null;
  if (approx) i = next(parse, approx.end - 1);
  const word = wordAt(parse, i);
  if (prepositions === HOUR_PREPOSITIONS) {
    // «в районе трёх», «~ в 16»
    if (word === 'в' && wordAt(parse, next(parse, i)) === 'районе')
      return { at: next(parse, next(parse, i)), preposition: 'в районе' };
    if (tokenAt(parse, i)?.text === '~') return { at: next(parse, i), preposition: '~' };
  }
  if (prepositions.has(word)) return { at: next(parse, i), preposition: word };
  if (word === 'не' && prepositions === HOUR_PREPOSITIONS) {
    const later = wordAt(parse, next(parse, i));
    if (later === 'позже' || later === 'позднее')
      return { at: next(parse, next(parse, i)), preposition: 'не' };
  }
  return needed ? null : { at: i, preposition: '' };
}

/** Whether an hour word or «ч» is said at `at`, which a clock takes along («21:00ч», «в 9:00 часов»). */
function isHourWord(parse: Parse, at: number): boolean {
  const word = wordAt(parse, at);
  return word === 'ч' || HOUR_WORDS.has(word);
}

/**
 * A part of the day after a clock, with «часа» or «ч» before it: the part and the index after it.
 * One opening a clause of its own («в 9:20, вечером собрать чемодан») is another errand's.
 */
function partAfter(parse: Parse, at: number): { part: DayPart | undefined; end: number } {
  const i = isHourWord(parse, at) ? next(parse, at) : at;
  const part = tokenAt(parse, i)?.word?.dayPart;
  if (part === undefined || (i > 0 && breakBefore(parse, i) && wordsOnward(parse, i + 1, 1)))
    return { part: undefined, end: -1 };
  return { part, end: i + 1 };
}

/** A clock from its digits and the part of the day said after it; null when out of range. */
function digitClock(
  start: number,
  end: number,
  hourToken: Token,
  hour: number,
  minute: number,
  parse: Parse,
  after: number,
): Found | null {
  const { part, end: partEnd } = partAfter(parse, after);
  const read = dayHour(hour, part);
  if (read > 23 || minute > 59) return null;
  return {
    start,
    end: part === undefined ? (isHourWord(parse, after) ? after + 1 : end) : partEnd,
    hour: read,
    minute,
    settled: part !== undefined || isZeroPadded(hourToken),
    bare: false,
    partSaid: part !== undefined,
  };
}

type Reader = (parse: Parse, at: number) => Found | null | undefined;

/** «к 8ми», «к 8-ми», «до 2х», «в 9-ть»: the index after an hour and the ending typed onto it. */
function hourEndingEnd(parse: Parse, at: number): number {
  let i = at + 1;
  if (i < parse.tokens.length && parse.tokens[i].text === '-' && !parse.tokens[i].spaced) i++;
  const ending = i < parse.tokens.length ? parse.tokens[i] : null;
  return ending !== null && !ending.spaced && HOUR_ENDINGS.has(ending.text) && isFree(parse, i)
    ? i + 1
    : at + 1;
}

/** «в 14:30», «9:00», «в 21.00», «10:30:00». */
const writtenClock: Reader = (parse, at) => {
  const lead = leadIn(parse, at, CLOCK_PREPOSITIONS, false);
  if (lead === null) return undefined;
  const i = lead.at;
  const token = tokenAt(parse, i);
  if (token === null || token.kind !== 'clock' || token.separator === '-' || token.digits > 2)
    return undefined;
  const found = digitClock(at, i + 1, token, token.value, token.minute, parse, next(parse, i));
  // «на 5.03» beside a day already said is a date, not 05:03: a dotted pair that could be a day and
  // a month is a time only after «в», «к», «до» or with its part of the day.
  const mayBeDate =
    token.separator === '.' && token.minute >= 1 && token.minute <= LAST_MONTH && token.value <= LAST_DAY;
  if (mayBeDate && lead.preposition === '' && found?.partSaid !== true) return undefined;
  return found;
};

const CLOCK_WORDS_AFTER_HYPHEN = /^(?:час|ч$|мин|дней|дн$|числ)/;

/** Whether a word after «19-45» makes it a count or a day, not a clock. */
function notAClockAfter(parse: Parse, at: number): boolean {
  const token = tokenAt(parse, at);
  return token !== null && (token.word?.month !== undefined || CLOCK_WORDS_AFTER_HYPHEN.test(token.text));
}

/** «10ч15», «в 10 ч 30 мин», and after «в», «к», «до» a hyphen for the colon: «в 19-45». */
const markedClock: Reader = (parse, at) => {
  const lead = leadIn(parse, at, CLOCK_PREPOSITIONS, false);
  if (lead === null) return undefined;
  const i = lead.at;
  const token = tokenAt(parse, i);
  if (token === null) return undefined;
  if (isHourNumber(token) && wordAt(parse, next(parse, i)) === 'ч') {
    const minuteAt = next(parse, next(parse, i));
    const minute = tokenAt(parse, minuteAt);
    if (!isHourNumber(minute)) return undefined;
    const worded = MINUTE_WORDS.has(wordAt(parse, next(parse, minuteAt)));
    if (minute.digits === 1 ? !worded : minute.value > 59) return undefined;
    const end = worded ? next(parse, minuteAt) + 1 : minuteAt + 1;
    return digitClock(at, end, token, token.value, minute.value, parse, next(parse, end - 1));
  }
  if (token.kind !== 'clock' || token.separator !== '-' || !MARK_PREPOSITIONS.has(lead.preposition))
    return undefined;
  if (token.minute > 59 || notAClockAfter(parse, next(parse, i))) return undefined;
  return digitClock(at, i + 1, token, token.value, token.minute, parse, next(parse, i));
};

// Words before «2ч» that make it a length of time: «через 2ч», «за 2ч», «на 2ч», «каждые 2ч».
const DURATION_LEADS: ReadonlySet<string> = new Set([
  'через',
  'за',
  'на',
  'течение',
  'течении',
  'каждые',
  '+',
]);

/** «вт 18ч тренировка», «17 ч пиво», «7ч вечера»: an hour marked «ч» needs no preposition. */
const markedHour: Reader = (parse, at) => {
  const token = tokenAt(parse, at);
  const mark = next(parse, at);
  if (!isHourNumber(token) || wordAt(parse, mark) !== 'ч') return undefined;
  if (DURATION_LEADS.has(tokenAt(parse, previous(parse, at))?.text ?? '')) return undefined;
  const found = digitClock(at, mark + 1, token, token.value, 0, parse, next(parse, mark));
  return found && { ...found, bare: !found.partSaid };
};

/** «в 0930», «к 930»: the colon left out after a preposition; «в 2025 году», «в 1000 рублей» are none. */
const compactClock: Reader = (parse, at) => {
  const lead = leadIn(parse, at, CLOCK_PREPOSITIONS, true);
  if (lead === null) return undefined;
  const i = lead.at;
  const token = tokenAt(parse, i);
  if (
    token === null ||
    token.kind !== 'number' ||
    token.spelled ||
    token.ending !== '' ||
    token.digits < 3 ||
    token.digits > 4
  )
    return undefined;
  const minute = token.value % 100;
  if (Math.floor(minute / 10) > 5 || countsThings(parse, next(parse, i))) return undefined;
  const after = wordAt(parse, next(parse, i));
  if (after === 'году' || after === 'г') return undefined;
  const hourToken = { ...token, digits: token.digits - 2, value: Math.floor(token.value / 100) };
  return digitClock(at, i + 1, hourToken, hourToken.value, minute, parse, next(parse, i));
};

/** «19-00 собрание», «17-30»: a hyphen for the colon with no preposition, where no count is meant. */
const hyphenClock: Reader = (parse, at) => {
  const token = tokenAt(parse, at);
  if (token === null || token.kind !== 'clock' || token.separator !== '-') return undefined;
  const hourOk =
    token.digits === 2 ? token.value >= 10 && token.value <= 23 : token.value >= 7 && token.value <= 9;
  if (!hourOk || token.minute % 15 !== 0 || notAClockAfter(parse, next(parse, at))) return undefined;
  return digitClock(at, at + 1, token, token.value, token.minute, parse, next(parse, at));
};

/**
 * The minutes of «в 10 30», «завтра 9 30»: two digits from 00 to 59 after a space, where no count
 * («2 30 минут», «15 00 рублей»), day number or range follows.
 */
function spacedMinutes(parse: Parse, at: number): number | undefined {
  const minute = tokenAt(parse, at);
  if (!isHourNumber(minute) || minute.digits !== 2 || minute.value > 59 || !minute.spaced) return undefined;
  if (countsThings(parse, next(parse, at))) return undefined;
  const after = tokenAt(parse, next(parse, at));
  const blocked =
    after !== null &&
    (after.text === '-' ||
      after.text.startsWith('числ') ||
      after.word?.month !== undefined ||
      after.word?.unit === 'minute' ||
      after.word?.unit === 'hour');
  return blocked ? undefined : minute.value;
}

/** «пятн 18 00», «завтра 9 30»: an hour and its minutes right after a day word need no preposition. */
const spacedClockAfterDay: Reader = (parse, at) => {
  const day = at > 0 ? parse.tokens[at - 1].word : undefined;
  const token = tokenAt(parse, at);
  if (day?.weekday === undefined && day?.relativeDay === undefined) return undefined;
  if (!isHourNumber(token) || token.value > 23) return undefined;
  const minuteAt = next(parse, at);
  const minute = spacedMinutes(parse, minuteAt);
  if (minute === undefined) return undefined;
  return digitClock(at, minuteAt + 1, token, token.value, minute, parse, next(parse, minuteAt));
};

/**
 * «в 10», «в6 утра», «к 10», «до 17 часов», «после 18», «в 10 30»; «на 8 30 утра» only with minutes
 * or a part of the day, «на 2 дня» counts days.
 */
const hourAfterPreposition: Reader = (parse, at) => {
  const lead = leadIn(parse, at, HOUR_PREPOSITIONS, true);
  if (lead === null) return undefined;
  const i = lead.at;
  const token = tokenAt(parse, i);
  if (!isHourNumber(token)) return undefined;
  const hourEnd = hourEndingEnd(parse, i);
  if (countsThings(parse, next(parse, hourEnd - 1))) return undefined;
  let j = next(parse, hourEnd - 1);
  let end = hourEnd;
  const hourWord = wordAt(parse, j);
  if (HOUR_WORDS.has(hourWord) || hourWord === 'ч') {
    end = j + 1;
    j = next(parse, j);
  }
  let part = tokenAt(parse, j)?.word?.dayPart;
  if (part !== undefined) {
    end = j + 1;
    j = next(parse, j);
  }
  const minutes = spacedMinutes(parse, j);
  if (minutes !== undefined) {
    end = j + 1;
    j = next(parse, j);
  }
  let partSaid = part !== undefined && minutes === undefined;
  const later = tokenAt(parse, j)?.word?.dayPart;
  if (later !== undefined && (minutes !== undefined || part === undefined)) {
    part ??= later;
    end = j + 1;
    partSaid = true;
  } else if (part !== undefined && minutes !== undefined) partSaid = false;
  if (lead.preposition === 'на' && minutes === undefined && (part === undefined || part === 'day'))
    return undefined;
  const hour = dayHour(token.value, part);
  if (hour > 23) return null;
  return {
    start: at,
    end,
    hour,
    minute: minutes ?? 0,
    settled: part !== undefined || isZeroPadded(token),
    bare: minutes === undefined,
    partSaid,
  };
};

/** «2 часа дня», «7 вечера»; «2 дня» alone counts days. */
const hourWithDayPart: Reader = (parse, at) => {
  const token = tokenAt(parse, at);
  if (!isHourNumber(token)) return undefined;
  let j = next(parse, at);
  const hourWord = HOUR_WORDS.has(wordAt(parse, j));
  if (hourWord) j = next(parse, j);
  const part = tokenAt(parse, j)?.word?.dayPart;
  if (part === undefined || (!hourWord && wordAt(parse, j) === 'дня')) return undefined;
  const hour = dayHour(token.value, part);
  if (hour > 23) return null;
  return { start: at, end: j + 1, hour, minute: 0, settled: true, bare: true, partSaid: true };
};

/** «в полдень» 12:00, «в полночь» 00:00. */
const noonOrMidnight: Reader = (parse, at) => {
  const i = NAMED_PREPOSITIONS.has(wordAt(parse, at)) ? next(parse, at) : at;
  const hour = NAMED.get(wordAt(parse, i));
  if (hour === undefined) return undefined;
  return { start: at, end: i + 1, hour, minute: 0, settled: true, bare: false, partSaid: true };
};

/** Whether a clock may start at a token: its digits, or a word or mark said before them. */
function mayStartClock(token: Token): boolean {
  return token.kind === 'number' || token.kind === 'clock' || CLOCK_STARTS.has(token.text);
}

/** The first clock a reader finds; of those near it, the first said with its part of the day. */
function firstClock(parse: Parse, read: Reader): Found | null {
  let first: Found | null = null;
  let firstAt = 0;
  for (let at = parse.from; at < parse.tokens.length; at++) {
    if (!isFree(parse, at) || !mayStartClock(parse.tokens[at])) continue;
    const found = read(parse, at);
    if (found === undefined) continue;
    if (found === null) {
      if (first === null) return null;
      continue;
    }
    // «доставка в 3 подъезд в 5 вечера»: the hour with its part of the day is the time.
    if (found.partSaid)
      return first !== null && parse.tokens[found.start].start - firstAt > NEARBY ? first : found;
    if (first === null) {
      first = found;
      firstAt = parse.tokens[found.start].start;
    } else if (parse.tokens[found.start].start - firstAt > NEARBY) break;
    at = found.end - 1;
  }
  return first;
}

export function take(parse: Parse, found: Found): void {
  parse.clock = {
    hour: found.hour,
    minute: found.minute,
    settled: found.settled,
    bare: found.bare,
    at: found.start,
  };
  parse.time = formatClock(found.hour, found.minute);
  mark(parse, found.start, found.end);
}

const HOUR_MARK_CUE = cueOf(['ч']);
const DAY_PART_CUE = cueOf(DAY_PARTS.keys());
// Each clock reader in the order they are tried, with the cues that must all be set for it to read.
const CLOCK_READERS: readonly (readonly [Reader, readonly number[]])[] = [
  [writtenClock, [CLOCK_CUE]],
  [markedClock, [CLOCK_CUE | HOUR_MARK_CUE]],
  [compactClock, [NUMBER_CUE]],
  [hyphenClock, [CLOCK_CUE]],
  [hourAfterPreposition, [NUMBER_CUE]],
  [spacedClockAfterDay, [NUMBER_CUE]],
  [markedHour, [NUMBER_CUE, HOUR_MARK_CUE]],
  [hourWithDayPart, [NUMBER_CUE, DAY_PART_CUE]],
  [noonOrMidnight, [NAMED_CUE]],
];

/** Whether every one of the cues is set. */
function cuedAll(parse: Parse, cues: readonly number[]): boolean {
  for (const cue of cues) if (!cued(parse, cue)) return false;
  return true;
}

/** The clock time: a written clock, else an hour; one said with «через N часов» replaces its time. */
export function readClock(parse: Parse, now: Date): void {
  if (parse.clock !== null || !cued(parse, DIGITS | NAMED_CUE | SAME_TIME_CUE)) return;
  for (const [read, cues] of CLOCK_READERS) {
    if (!cuedAll(parse, cues)) continue;
    const found = firstClock(parse, read);
    if (found) {
      take(parse, found);
      return;
    }
  }
  sameTime(parse, now);
}

/** «завтра в это же время»: the clock now shows. */
function sameTime(parse: Parse, now: Date): void {
  if (!cued(parse, SAME_TIME_CUE)) return;
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const start = isWord(parse, at, 'в') ? next(parse, at) : at;
    const which = wordAt(parse, start);
    if ((which !== 'это' && which !== 'то') || wordAt(parse, next(parse, start)) !== 'же') continue;
    const time = next(parse, next(parse, start));
    if (wordAt(parse, time) !== 'время') continue;
    take(parse, {
      start: at,
      end: time + 1,
      hour: now.getHours(),
      minute: now.getMinutes(),
      settled: true,
      bare: false,
      partSaid: true,
    });
    return;
  }
}

/** Whether «и» and a clock follow somewhere: «в 9 утра и в 6 вечера». */
function mayHaveSecond(parse: Parse): boolean {
  for (let at = parse.from; at < parse.tokens.length; at++) {
    if (!isWord(parse, at, 'и')) continue;
    let i = next(parse, at);
    if (wordAt(parse, i) === 'еще') i = next(parse, i);
    if (['в', 'во', 'к'].includes(wordAt(parse, i))) i = next(parse, i);
    const token = tokenAt(parse, i);
    if (token !== null && (token.kind === 'number' || token.kind === 'clock') && !token.spelled) return true;
  }
  return false;
}

/** A second clock joined to the first is read by the same readers; the earlier one is the time. */
export function secondClock(parse: Parse, now: Date): void {
  const first = parse.clock;
  if (first === null || !cued(parse, AND_CUE) || !mayHaveSecond(parse)) return;
  const time = parse.time;
  parse.clock = null;
  readClock(parse, now);
  const second = parse.clock as typeof first | null;
  parse.clock = first;
  parse.time = time;
  if (second === null) return;
  if (second.at > first.at) parse.second = second;
  else {
    parse.second = first;
    parse.clock = second;
  }
}
