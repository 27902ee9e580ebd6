import * as model from '../../model';
import type { RepeatRule, RepeatUnit, TaskRepeat } from '../../model';
import * as wordClasses from '../vocabulary/wordClasses';
import { DAY_PART_TIMES, type DayPart } from '../vocabulary/dayPart';
import * as parseHelpers from '../parse';
import type { Parse, Pattern } from '../parse';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { asTaskRepeat } = model;
const { cueOf } = wordClasses;
const { cued, findSlots, isFree, KEPT, mark, next, slots, slotsAt, wordAt } = parseHelpers;

function partTime(word: string): { part: DayPart; hour: number } {
  const [, part, hour] = DAY_PART_TIMES.find(([words]) => words.split('|').includes(word))!;
  return { part, hour };
}

const REPEAT_CUE = cueOf([
  'каждый',
  'каждую',
  'каждое',
  'каждые',
  'каждого',
  'ежедневно',
  'еженедельно',
  'ежемесячно',
  'ежегодно',
  'ежечасно',
  'раз',
  'по',
  'будни',
]);
const WEEKENDS: RepeatRule = { every: 1, unit: 'week', weekdays: [6, 7] };
const YEARLY: RepeatRule = { every: 1, unit: 'year' };

/** Named repeats in search order, with the part of the day some bring. */
const REPEATS: readonly (readonly [
  readonly Pattern[],
  TaskRepeat,
  ({ part: DayPart; hour: number } | undefined)?,
])[] = [
  [[slots('каждое', 'утро'), slots('по', 'утрам')], 'daily', partTime('утром')],
  [[slots('каждый', 'вечер'), slots('по', 'вечерам')], 'daily', partTime('вечером')],
  [[slots('каждую', 'ночь'), slots('по', 'ночам')], 'daily', partTime('ночью')],
  [
    [
      slots('каждый', 'день', 'кроме', 'выходных'),
      slots('ежедневно', 'кроме', 'выходных'),
      slots('по', 'будням'),
      slots('в', 'будни'),
      slots('каждый', 'будний', 'день'),
      slots('по', 'будним|рабочим', 'дням'),
    ],
    'weekdays',
  ],
  [[slots('по', 'выходным', '?дням'), slots('каждые', 'выходные'), slots('каждый', 'выходной')], WEEKENDS],
  [[slots('каждый', 'день'), slots('ежедневно'), slots('раз', 'в', 'день')], 'daily'],
  [[slots('каждую', 'неделю'), slots('еженедельно'), slots('раз', 'в', 'неделю')], 'weekly'],
  [
    [slots('каждый', 'месяц'), slots('каждого', 'месяца'), slots('ежемесячно'), slots('раз', 'в', 'месяц')],
    'monthly',
  ],
  [[slots('каждый', 'год'), slots('ежегодно'), slots('раз', 'в', 'год')], YEARLY],
];

const UNIT_OF: ReadonlyMap<string, RepeatUnit> = new Map([
  ...['день', 'дня', 'дней'].map((word) => [word, 'day'] as const),
  ...['неделю', 'недели', 'недель'].map((word) => [word, 'week'] as const),
  ...['месяц', 'месяца', 'месяцев'].map((word) => [word, 'month'] as const),
  ...['год', 'года', 'лет'].map((word) => [word, 'year'] as const),
]);
const ORDINAL_OF: ReadonlyMap<string, number> = new Map([
  ['второй', 2],
  ['вторую', 2],
  ['третий', 3],
  ['третью', 3],
]);
const EVERY_ORDINAL: ReadonlySet<string> = new Set(['каждый', 'каждую', 'каждое']);
const LIST_START: ReadonlySet<string> = new Set(['каждый', 'каждую', 'каждое', 'по']);
const ITEM_LEAD: ReadonlySet<string> = new Set(['в', 'во', 'по', 'каждый', 'каждую', 'каждое']);
const MONTHS_IN_HALF_YEAR = 6;
const DAY_LEAD: ReadonlySet<string> = new Set(['в', 'во', 'по']);
const HELD_COUNT_WORDS: ReadonlySet<string> = new Set(['два', 'две', 'три', 'пару']);
const UNHELD_UNITS: ReadonlySet<string> = new Set(['часа', 'часов', 'минуты', 'минут']);

/** The count of «каждые 4 дня», «раз в две недели», or NaN. */
function countAt(parse: Parse, at: number): number {
  if (!isFree(parse, at)) return Number.NaN;
  const token = parse.tokens[at];
  if (token.kind === 'number' && !token.spelled && token.ending === '' && token.digits <= 3)
    return token.value;
  if (token.text === 'пару') return 2;
  const cardinal = token.word?.cardinal;
  return cardinal !== undefined && cardinal >= 2 ? cardinal : Number.NaN;
}

/** Sets the repeat tokens `start` up to `end` say and takes them; false when the model cannot hold it. */
function take(parse: Parse, start: number, end: number, repeat: TaskRepeat): boolean {
  if (repeat === 'none') return false;
  parse.repeat = repeat;
  mark(parse, start, end);
  return true;
}

/** «каждые 4 дня», «раз в 2 недели», «каждую вторую неделю». */
function everyN(parse: Parse): boolean {
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const word = wordAt(parse, at);
    let i = -1;
    let every = Number.NaN;
    if (word === 'каждые' || (word === 'раз' && wordAt(parse, next(parse, at)) === 'в')) {
      i = word === 'раз' ? next(parse, next(parse, at)) : next(parse, at);
      every = countAt(parse, i);
      // «раз в полгода»: every six months.
      if (wordAt(parse, i) === 'полгода') {
        parse.repeat = { every: MONTHS_IN_HALF_YEAR, unit: 'month' };
        mark(parse, at, i + 1);
        return true;
      }
    } else if (EVERY_ORDINAL.has(word)) {
      i = next(parse, at);
      every = ORDINAL_OF.get(wordAt(parse, i)) ?? Number.NaN;
    }
    if (Number.isNaN(every)) continue;
    const unitAt = next(parse, i);
    const unit = UNIT_OF.get(wordAt(parse, unitAt));
    if (unit === undefined) continue;
    // «каждые 2 недели в субботу»: the weekday said right after a count of weeks is the rule's.
    const dayAt = next(parse, next(parse, unitAt));
    const day =
      DAY_LEAD.has(wordAt(parse, next(parse, unitAt))) && isFree(parse, dayAt)
        ? parse.tokens[dayAt].word?.weekday
        : undefined;
    const onDay = unit === 'week' && day !== undefined;
    const repeat = asTaskRepeat(onDay ? { every, unit, weekdays: [day || 7] } : { every, unit });
    // The weekday stays for the weekday reader, which gives the first day.
    return take(parse, at, unitAt + 1, repeat);
  }
  return false;
}

/** Weekday words said one after another from `at` («средам и субботам»): the ISO days and the end. */
function weekdaysFrom(parse: Parse, at: number): { days: number[]; end: number } | null {
  const first = isFree(parse, at) ? parse.tokens[at].word?.weekday : undefined;
  if (first === undefined) return null;
  const days = [first || 7];
  let end = at + 1;
  for (let i = next(parse, at); ;) {
    let j = i;
    if (wordAt(parse, j) === 'и' || wordAt(parse, j) === 'или') j = next(parse, j);
    if (ITEM_LEAD.has(wordAt(parse, j))) j = next(parse, j);
    const day = isFree(parse, j) ? parse.tokens[j].word?.weekday : undefined;
    if (day === undefined) break;
    if (!days.includes(day || 7)) days.push(day || 7);
    end = j + 1;
    i = next(parse, j);
  }
  return { days: days.sort((a, b) => a - b), end };
}

/** «каждый день кроме воскресенья», «ежедневно, кроме субботы и воскресенья». */
function dailyExcept(parse: Parse): boolean {
  const pattern = slots('каждый|ежедневно', '?день', 'кроме');
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const found = slotsAt(parse, at, pattern);
    if (found === null || (found.said[0] === 'каждый') !== (found.said[1] === 'день')) continue;
    const list = weekdaysFrom(parse, next(parse, found.end - 1));
    if (list === null) continue;
    const weekdays = [1, 2, 3, 4, 5, 6, 7].filter((day) => !list.days.includes(day));
    return take(parse, at, list.end, asTaskRepeat({ every: 1, unit: 'week', weekdays }));
  }
  return false;
}

/** «по средам и субботам», «каждый пн, ср и пт»: one weekday is a weekly repeat on it, several a rule. */
function weekdayList(parse: Parse): boolean {
  for (let at = parse.from; at < parse.tokens.length; at++) {
    if (!LIST_START.has(wordAt(parse, at))) continue;
    const list = weekdaysFrom(parse, next(parse, at));
    if (list === null) continue;
    if (list.days.length > 1) {
      return take(parse, at, list.end, asTaskRepeat({ every: 1, unit: 'week', weekdays: list.days }));
    }
    parse.repeatWeekday = list.days[0] % 7;
    return take(parse, at, list.end, 'weekly');
  }
  return false;
}

/**
 * Repeats the task model cannot hold («каждые 3 часа», «ежечасно»): kept in the title as said, and
 * out of every later reader's reach.
 */
function keepUnheld(parse: Parse): void {
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const word = wordAt(parse, at);
    let end = -1;
    if (word === 'ежечасно') end = at + 1;
    else if (word === 'каждые') {
      const count = next(parse, at);
      const token = isFree(parse, count) ? parse.tokens[count] : null;
      if (
        token !== null &&
        token.text !== 'выходные' &&
        (token.kind === 'word' || (token.kind === 'number' && !token.spelled))
      ) {
        end = UNHELD_UNITS.has(wordAt(parse, next(parse, count))) ? next(parse, count) + 1 : count + 1;
      }
    } else if (word === 'каждый' || word === 'каждую') {
      const unit = wordAt(parse, next(parse, at));
      if (unit === 'час' || unit === 'минуту') end = next(parse, at) + 1;
    } else if (word === 'раз' && wordAt(parse, next(parse, at)) === 'в') {
      const what = next(parse, next(parse, at));
      const token = isFree(parse, what) ? parse.tokens[what] : null;
      if (token?.text === 'час') end = what + 1;
      else if (
        token !== null &&
        ((token.kind === 'number' && !token.spelled) || HELD_COUNT_WORDS.has(token.text))
      ) {
        const unit = next(parse, what);
        if (wordAt(parse, unit) !== '') end = unit + 1;
      }
    }
    if (end !== -1) {
      mark(parse, at, end, KEPT);
      at = end - 1;
    }
  }
}

/**
 * The repeat: every N days, weeks, months or years, weekday lists, every day but some, the named
 * repeats (daily, weekdays, weekends, weekly, monthly, yearly), with the part of the day some bring.
 */
export function repeat(parse: Parse): void {
  if (!cued(parse, REPEAT_CUE)) return;
  const found = dailyExcept(parse) || everyN(parse) || weekdayList(parse);
  keepUnheld(parse);
  if (found) return;
  for (const [patterns, kind, part] of REPEATS) {
    for (const pattern of patterns) {
      const said = findSlots(parse, pattern);
      if (said === null) continue;
      parse.repeat = kind;
      if (part) parse.dayPart = part;
      mark(parse, said.start, said.end);
      return;
    }
  }
  // «каждое 1 января»: the date stays for the date readers.
  for (let at = parse.from; at < parse.tokens.length; at++) {
    if (wordAt(parse, at) !== 'каждое') continue;
    const day = next(parse, at);
    const month = next(parse, day);
    const token = isFree(parse, day) ? parse.tokens[day] : null;
    if (
      token?.kind === 'number' &&
      token.digits <= 2 &&
      isFree(parse, month) &&
      parse.tokens[month].word?.month !== undefined
    ) {
      parse.repeat = YEARLY;
      mark(parse, at, at + 1);
      return;
    }
  }
}
