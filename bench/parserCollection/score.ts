// Scores parses of the development collection against what each phrase means. Pure: the bench
// reads the files and runs the parser; this reads the records, compares and counts.
import { CATEGORY_KW, type ParsedTask } from '../../src/parser';
import {
  asTaskRepeat,
  isRecord,
  readRepeatRule,
  sameRepeat,
  type Priority,
  type TaskRepeat,
} from '../../src/model';

export interface Moment {
  date: string | null;
  time: string | null;
}

export interface Expected extends Moment {
  title: string;
  priority: Priority;
  category: string | null;
  repeat: TaskRepeat;
}

export interface CollectionPhrase {
  text: string;
  /** Local time the phrase is said at, "YYYY-MM-DDTHH:MM"; the collection's own when absent. */
  now: string;
  expect: Expected;
  /** The other reading of a two-way phrase: a parse that chose it and offers the expected one is right. */
  alternative: Moment | null;
  /** A second clock time of the same task («в 9 утра и в 6 вечера»). */
  second: Moment | null;
  acceptTimes: readonly string[];
  acceptDates: readonly string[];
}

export interface Collection {
  source: string;
  phrases: readonly CollectionPhrase[];
}

export interface Rejected {
  index: number;
  text: string;
  reason: string;
}

type Scored = keyof Moment | 'title' | 'priority' | 'category' | 'repeat' | 'repeatRule' | 'alternativeTime';
/** The parse as scored; the second clock is absent from parsers that do not read one. */
export type Parse = Pick<ParsedTask, Scored | 'alternativeDate'> & {
  secondDate?: string | null;
  secondTime?: string | null;
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const PRIORITIES: ReadonlySet<unknown> = new Set(['low', 'medium', 'high']);
const foldYo = (text: string): string => text.replace(/ё/g, 'е').replace(/Ё/g, 'Е');
const CATEGORIES: ReadonlySet<string> = new Set(Object.keys(CATEGORY_KW).map(foldYo));

function isDay(value: unknown): value is string {
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

const isClock = (value: unknown): value is string => typeof value === 'string' && CLOCK.test(value);
const isNow = (value: unknown): value is string =>
  typeof value === 'string' && isDay(value.slice(0, 10)) && value[10] === 'T' && isClock(value.slice(11));

/** Why a record is not a phrase of the collection, or the phrase. */
function readPhrase(value: unknown, collectionNow: string): CollectionPhrase | string {
  if (!isRecord(value) || typeof value.text !== 'string' || value.text.trim() === '') return 'no text';
  const now = value.now ?? collectionNow;
  if (!isNow(now)) return `now ${JSON.stringify(now)} is no local time`;
  const e = value.expect;
  if (!isRecord(e)) return 'no expect';
  if (typeof e.title !== 'string') return 'expect.title is no text';
  if (e.date !== null && !isDay(e.date)) return `expect.date ${JSON.stringify(e.date)} is no day`;
  if (e.time !== null && !isClock(e.time)) return `expect.time ${JSON.stringify(e.time)} is no clock time`;
  if (!PRIORITIES.has(e.priority)) return `expect.priority ${JSON.stringify(e.priority)}`;
  if (e.category !== null && !(typeof e.category === 'string' && CATEGORIES.has(foldYo(e.category))))
    return `expect.category ${JSON.stringify(e.category)}`;
  const repeat = e.repeat === 'none' ? 'none' : asTaskRepeat(e.repeat);
  if (repeat === 'none' && e.repeat !== 'none') return `expect.repeat ${JSON.stringify(e.repeat)}`;
  // The writers put the other readings beside the expected fields, in "expect".
  const moment = (field: string): Moment | null | string => {
    const m = e[field] ?? value[field];
    if (m === undefined) return null;
    if (!isRecord(m) || !(m.date === null || isDay(m.date)) || !(m.time === null || isClock(m.time)))
      return `${field} ${JSON.stringify(m)}`;
    return { date: m.date as string | null, time: m.time as string | null };
  };
  const alternative = moment('alternative');
  const second = moment('second');
  if (typeof alternative === 'string') return alternative;
  if (typeof second === 'string') return second;
  const list = (field: string, valid: (item: unknown) => boolean): readonly string[] | null => {
    const items = e[field] ?? value[field] ?? [];
    return Array.isArray(items) && items.every(valid) ? (items as string[]) : null;
  };
  const acceptTimes = list('acceptTimes', isClock);
  const acceptDates = list('acceptDates', isDay);
  if (!acceptTimes) return `acceptTimes ${JSON.stringify(value.acceptTimes)}`;
  if (!acceptDates) return `acceptDates ${JSON.stringify(value.acceptDates)}`;
  return {
    text: value.text,
    now,
    expect: {
      title: e.title,
      date: e.date,
      time: e.time,
      priority: e.priority as Priority,
      category: e.category,
      repeat,
    },
    alternative,
    second,
    acceptTimes,
    acceptDates,
  };
}

/** The phrases of a collection file that read, and why each other one does not. */
export function readCollection(value: unknown): { collection: Collection; rejected: Rejected[] } {
  const rejected: Rejected[] = [];
  const phrases: CollectionPhrase[] = [];
  if (!isRecord(value) || !isNow(value.now) || !Array.isArray(value.phrases)) {
    rejected.push({ index: -1, text: '', reason: 'no "now" or "phrases" in the file' });
    return { collection: { source: '', phrases }, rejected };
  }
  const collectionNow = value.now;
  value.phrases.forEach((item, index) => {
    const phrase = readPhrase(item, collectionNow);
    if (typeof phrase === 'string') {
      const text = isRecord(item) && typeof item.text === 'string' ? item.text : '';
      rejected.push({ index, text, reason: phrase });
    } else phrases.push(phrase);
  });
  return { collection: { source: String(value.source ?? ''), phrases }, rejected };
}

/** A phrase's "now" as a local date: the clock of the zone the process runs in. */
export function localNow(now: string): Date {
  const [year, month, day] = now.slice(0, 10).split('-').map(Number);
  const [hour, minute] = now.slice(11).split(':').map(Number);
  return new Date(year, month - 1, day, hour, minute);
}

/** A title as compared: the first letter's case, ё, runs of spaces and end punctuation don't count. */
export function cleanTitle(title: string): string {
  const tidy = foldYo(title)
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[\s.,;:!?…—–-]+$/, '');
  return tidy.charAt(0).toLowerCase() + tidy.slice(1);
}

export type Aspect = 'day and time' | 'title' | 'priority' | 'category' | 'repeat' | 'second time';

export interface Miss {
  aspect: Aspect;
  expected: string;
  got: string;
}

export interface PhraseScore {
  misses: Miss[];
  /** Why a wrong day or time is the worst kind: the other half of the day, another month, the past. */
  dangers: string[];
  namesCategory: boolean;
  falseCategory: boolean;
  hasSecond: boolean;
}

const shownMoment = (m: Moment): string => `${m.date ?? '—'} ${m.time ?? '—'}`;
const sameMoment = (a: Moment, b: Moment): boolean => a.date === b.date && a.time === b.time;
const repeatOf = (parse: Parse): TaskRepeat =>
  parse.repeatRule ? (readRepeatRule(parse.repeatRule) ?? 'none') : parse.repeat;
const shownRepeat = (repeat: TaskRepeat): string =>
  typeof repeat === 'string' ? repeat : JSON.stringify(repeat);

/** A weekly series starting on a day is the same series as "every week on that weekday". */
function onItsWeekday(repeat: TaskRepeat, date: string | null): TaskRepeat {
  if (repeat !== 'weekly' || date === null) return repeat;
  const weekday = new Date(`${date}T12:00:00Z`).getUTCDay() || 7;
  return { every: 1, unit: 'week', weekdays: [weekday] };
}

function accepts(phrase: CollectionPhrase, got: Moment): boolean {
  const { date, time } = phrase.expect;
  return (
    (got.date === date || phrase.acceptDates.includes(got.date ?? '')) &&
    (got.time === time || phrase.acceptTimes.includes(got.time ?? ''))
  );
}

function dayAndTimeRight(phrase: CollectionPhrase, parse: Parse): boolean {
  const main = { date: parse.date, time: parse.time };
  if (accepts(phrase, main)) return true;
  // A two-way phrase read the other way is right while it offers the meant reading with one tap.
  if (phrase.alternative === null || !sameMoment(main, phrase.alternative) || parse.alternativeTime === null)
    return false;
  return accepts(phrase, { date: parse.alternativeDate ?? parse.date, time: parse.alternativeTime });
}

/** Minutes since the epoch of local time; a day without a clock counts to its end. */
function instant(m: Moment): number | null {
  return m.date === null ? null : localNow(`${m.date}T${m.time ?? '23:59'}`).getTime();
}

function dangersOf(phrase: CollectionPhrase, got: Moment, now: Date): string[] {
  // The other reading the phrase itself allows is a miss, not the worst kind.
  if (phrase.alternative !== null && sameMoment(got, phrase.alternative)) return [];
  const meant = phrase.expect;
  const dangers: string[] = [];
  const half = (time: string): boolean => Number(time.slice(0, 2)) < 12;
  if (
    got.time !== null &&
    meant.time !== null &&
    half(got.time) !== half(meant.time) &&
    !phrase.acceptTimes.includes(got.time)
  )
    dangers.push('other half of the day');
  if (
    got.date !== null &&
    meant.date !== null &&
    got.date.slice(0, 7) !== meant.date.slice(0, 7) &&
    !phrase.acceptDates.includes(got.date)
  )
    dangers.push('another month');
  const gotAt = instant(got);
  const meantAt = instant(meant);
  if (gotAt !== null && gotAt < now.getTime() && (meantAt === null || meantAt >= now.getTime()))
    dangers.push('in the past');
  return dangers;
}

/** What a parse of one phrase got wrong. */
export function scorePhrase(phrase: CollectionPhrase, parse: Parse): PhraseScore {
  const meant = phrase.expect;
  const misses: Miss[] = [];
  const miss = (aspect: Aspect, expected: string, got: string): void => {
    misses.push({ aspect, expected, got });
  };
  const got = { date: parse.date, time: parse.time };
  let dangers: string[] = [];
  if (!dayAndTimeRight(phrase, parse)) {
    const also = parse.alternativeTime
      ? ` (offers ${parse.alternativeDate ?? parse.date} ${parse.alternativeTime})`
      : '';
    miss('day and time', shownMoment(meant), shownMoment(got) + also);
    dangers = dangersOf(phrase, got, localNow(phrase.now));
  }
  if (cleanTitle(parse.title) !== cleanTitle(meant.title)) miss('title', meant.title, parse.title);
  if (parse.priority !== meant.priority) miss('priority', meant.priority, parse.priority);
  const category = (c: string | null): string | null => (c === null ? null : foldYo(c));
  if (category(parse.category) !== category(meant.category))
    miss('category', String(meant.category), String(parse.category));
  const repeat = repeatOf(parse);
  if (!sameRepeat(onItsWeekday(repeat, parse.date), onItsWeekday(meant.repeat, meant.date)))
    miss('repeat', shownRepeat(meant.repeat), shownRepeat(repeat));
  const second = { date: parse.secondDate ?? null, time: parse.secondTime ?? null };
  const noSecond = second.date === null && second.time === null;
  if (phrase.second ? !sameMoment(second, phrase.second) : !noSecond)
    miss(
      'second time',
      phrase.second ? shownMoment(phrase.second) : 'none',
      noSecond ? 'none' : shownMoment(second),
    );
  return {
    misses,
    dangers,
    namesCategory: meant.category !== null,
    falseCategory: meant.category === null && parse.category !== null,
    hasSecond: phrase.second !== null,
  };
}

export interface Figures {
  phrases: number;
  /** Shares right, 0 to 1. */
  dayAndTime: number;
  titles: number;
  priority: number;
  /** Of the phrases whose content names a category. */
  category: number;
  namingCategory: number;
  /** Categories found on phrases that name none. */
  falseCategories: number;
  repeat: number;
  /** Phrases with a second clock time, and how many of them were read right; seconds made up count apart. */
  seconds: number;
  secondsRight: number;
  falseSeconds: number;
  dangerous: number;
}

/** The figures of a set of scored phrases. */
export function figuresOf(scores: readonly PhraseScore[]): Figures {
  const count = (aspect: Aspect, among = scores): number =>
    among.filter((s) => s.misses.some((m) => m.aspect === aspect)).length;
  const share = (aspect: Aspect, among = scores): number =>
    among.length === 0 ? 1 : 1 - count(aspect, among) / among.length;
  const naming = scores.filter((s) => s.namesCategory);
  const seconds = scores.filter((s) => s.hasSecond);
  return {
    phrases: scores.length,
    dayAndTime: share('day and time'),
    titles: share('title'),
    priority: share('priority'),
    category: share('category', naming),
    namingCategory: naming.length,
    falseCategories: scores.filter((s) => s.falseCategory).length,
    repeat: share('repeat'),
    seconds: seconds.length,
    secondsRight: seconds.length - count('second time', seconds),
    falseSeconds: count(
      'second time',
      scores.filter((s) => !s.hasSecond),
    ),
    dangerous: scores.filter((s) => s.dangers.length > 0).length,
  };
}
