import * as fc from 'fast-check';

import { parseTask, type ParsedTask } from '..';
import type { Priority } from '../../model';

// Phrases composed from tables of forms, each form carrying what it means; the expected reading is
// worked out from those meanings alone, so every form is tried against every other in every order.

// Wednesday 13 January 2027, 14:20 local time.
const NOW = new Date(2027, 0, 13, 14, 20);
const NOW_MINUTES = 14 * 60 + 20;
const TODAY = '2027-01-13';
const TOMORROW = '2027-01-14';

interface DayForm {
  text: string;
  /** The days the words may mean; the first is the usual one. */
  days: readonly string[];
}

const DAY_FORMS: readonly DayForm[] = [
  { text: 'сегодня', days: [TODAY] },
  { text: 'завтра', days: [TOMORROW] },
  { text: 'послезавтра', days: ['2027-01-15'] },
  { text: 'послепослезавтра', days: ['2027-01-16'] },
  { text: 'через 2 дня', days: ['2027-01-15'] },
  { text: 'через неделю', days: ['2027-01-20'] },
  { text: 'ч/з 2 дня', days: ['2027-01-15'] },
  { text: 'через неделю во вторник', days: ['2027-01-19'] },
  { text: 'через 2 недели в пятницу', days: ['2027-01-29'] },
  { text: 'в субботу через неделю', days: ['2027-01-23'] },
  // A correction takes back the day before it.
  { text: 'в пятницу хотя нет в субботу', days: ['2027-01-16'] },
  { text: 'завтра стоп нет послезавтра', days: ['2027-01-15'] },
  { text: 'в пн, а нет, во вт', days: ['2027-01-19'] },
  { text: 'в понедельник', days: ['2027-01-18'] },
  { text: 'во вторник', days: ['2027-01-19'] },
  { text: 'в четверг', days: ['2027-01-14'] },
  { text: 'в пятницу', days: ['2027-01-15'] },
  { text: 'в субботу', days: ['2027-01-16'] },
  { text: 'в воскресенье', days: ['2027-01-17'] },
  { text: 'в пн', days: ['2027-01-18'] },
  { text: 'во вт', days: ['2027-01-19'] },
  { text: 'в чт', days: ['2027-01-14'] },
  { text: 'в суб', days: ['2027-01-16'] },
  { text: 'в следующий понедельник', days: ['2027-01-18'] },
  // Of weekdays said together, the soonest.
  { text: 'пн ср пт', days: ['2027-01-15'] },
  { text: 'вт и чт', days: ['2027-01-14'] },
  { text: 'во вторник и в субботу', days: ['2027-01-16'] },
  // On a Wednesday, next week's Friday or the coming one: people say it for both.
  { text: 'в следующую пятницу', days: ['2027-01-22', '2027-01-15'] },
  { text: '24 октября', days: ['2027-10-24'] },
  { text: '24-го октября', days: ['2027-10-24'] },
  { text: '24го марта', days: ['2027-03-24'] },
  { text: '1-го февраля', days: ['2027-02-01'] },
  { text: 'первого февраля', days: ['2027-02-01'] },
  { text: 'двадцать пятого мая', days: ['2027-05-25'] },
  { text: '10-августа', days: ['2027-08-10'] },
  { text: '15.03', days: ['2027-03-15'] },
  { text: '15 марта 2028 года', days: ['2028-03-15'] },
  { text: '20 янв', days: ['2027-01-20'] },
  { text: '3 сент', days: ['2027-09-03'] },
  { text: '12 фев', days: ['2027-02-12'] },
  // A range of days starts on its first.
  { text: 'с первого по десятое марта', days: ['2027-03-01'] },
  { text: 'с двадцатого по двадцать пятое мая', days: ['2027-05-20'] },
  { text: 'с 5-го по 12-е февраля', days: ['2027-02-05'] },
  // A day of this month already gone is next year's.
  { text: '10 января', days: ['2028-01-10'] },
];

/** How a clock is written: the hour it names (1 to 12 for words, 0 to 23 for digits) and its minute. */
interface ClockShape {
  write: (hour: number, minute: number) => string;
  /** The minutes it can say; a fixed list for the shapes that say none or a fraction. */
  minutes: readonly number[];
  /** Minutes to take from the named hour («без четверти шесть» is 5:45). */
  before?: number;
  /** Digits of the 24-hour clock: hours 13 to 23 and 0 can be written. */
  digits: boolean;
  /** Written with a leading zero: the 24-hour clock, never the other half of the day. */
  padded?: boolean;
  /** Whether a part of the day may follow it. */
  takesPart: boolean;
}

/** Words indexed by the hour they name, 1 to 12. */
const byHour = (list: string): readonly string[] => ['', ...list.split(' ')];
const HOUR_WORDS = byHour('час два три четыре пять шесть семь восемь девять десять одиннадцать двенадцать');
// «половина восьмого» is 7:30: half of the eighth hour, named by its genitive ordinal.
const HOUR_ORDINALS = byHour(
  'первого второго третьего четвёртого пятого шестого седьмого восьмого девятого десятого одиннадцатого двенадцатого',
);
const MINUTE_WORDS: Readonly<Record<number, string>> = {
  15: 'пятнадцать',
  20: 'двадцать',
  30: 'тридцать',
  45: 'сорок пять',
};
const MINUTES = [0, 5, 10, 15, 30, 45, 50];
const two = (n: number): string => String(n).padStart(2, '0');
const hoursWord = (n: number): string =>
  n % 10 === 1 && n !== 11 ? 'час' : n % 10 >= 2 && n % 10 <= 4 && (n < 12 || n > 14) ? 'часа' : 'часов';

const CLOCK_SHAPES: readonly ClockShape[] = [
  { write: (h) => `в ${h}`, minutes: [0], digits: true, takesPart: true },
  { write: (h) => `в ${h} ${hoursWord(h)}`, minutes: [0], digits: true, takesPart: true },
  { write: (h, m) => `в ${h}:${two(m)}`, minutes: MINUTES, digits: true, takesPart: true },
  { write: (h, m) => `${h}:${two(m)}`, minutes: MINUTES, digits: true, takesPart: true },
  { write: (h, m) => `в ${h}.${two(m)}`, minutes: MINUTES, digits: true, takesPart: true },
  { write: (h, m) => `в ${h}-${two(m)}`, minutes: MINUTES, digits: true, takesPart: true },
  { write: (h, m) => `в ${two(h)}${two(m)}`, minutes: MINUTES, digits: true, padded: true, takesPart: false },
  {
    write: (h, m) => `в ${two(h)}:${two(m)}`,
    minutes: MINUTES,
    digits: true,
    padded: true,
    takesPart: false,
  },
  { write: (h) => `в ${h}ч`, minutes: [0], digits: true, takesPart: true },
  { write: (h) => `${h}ч`, minutes: [0], digits: true, takesPart: true },
  { write: (h) => `${h} ч`, minutes: [0], digits: true, takesPart: true },
  { write: (h, m) => `${h}:${two(m)}ч`, minutes: MINUTES, digits: true, takesPart: true },
  { write: (h, m) => `в ${h}ч${two(m)}`, minutes: MINUTES, digits: true, takesPart: true },
  { write: (h, m) => `в ${h} ч ${m} мин`, minutes: [5, 10, 15, 30, 45], digits: true, takesPart: true },
  { write: (h, m) => `в ${h}:${two(m)}:15`, minutes: MINUTES, digits: true, takesPart: false },
  { write: (h) => `в ${HOUR_WORDS[h]}`, minutes: [0], digits: false, takesPart: true },
  {
    write: (h, m) => `в ${HOUR_WORDS[h]} ${MINUTE_WORDS[m]}`,
    minutes: [15, 20, 30, 45],
    digits: false,
    takesPart: true,
  },
  { write: (h) => `в пол${HOUR_ORDINALS[h]}`, minutes: [0], before: 30, digits: false, takesPart: true },
  {
    write: (h) => `в половине ${HOUR_ORDINALS[h]}`,
    minutes: [0],
    before: 30,
    digits: false,
    takesPart: true,
  },
  { write: (h) => `без четверти ${HOUR_WORDS[h]}`, minutes: [0], before: 15, digits: false, takesPart: true },
];

/** A part of the day: the named hours it goes with and the hour on the 24-hour clock it makes of them. */
interface DayPartForm {
  text: string;
  hours: readonly number[];
  hour: (named: number) => number;
  /** Said before the clock, after it or apart from it («утром позвонить маме в 8»), not only after. */
  free: boolean;
  /** A night hour: the coming night, so only with no day said or «сегодня». */
  night?: boolean;
}

const DAY_PARTS: readonly DayPartForm[] = [
  { text: 'утра', hours: [4, 5, 6, 7, 8, 9, 10, 11], hour: (h) => h, free: false },
  { text: 'дня', hours: [12, 1, 2, 3, 4, 5], hour: (h) => (h === 12 ? 12 : h + 12), free: false },
  { text: 'вечера', hours: [5, 6, 7, 8, 9, 10, 11], hour: (h) => h + 12, free: false },
  { text: 'ночи', hours: [1, 2, 3], hour: (h) => h, free: false, night: true },
  { text: 'утром', hours: [6, 7, 8, 9, 10, 11], hour: (h) => h, free: true },
  { text: 'днём', hours: [1, 2, 3, 4], hour: (h) => h + 12, free: true },
  { text: 'вечером', hours: [6, 7, 8, 9, 10, 11], hour: (h) => h + 12, free: true },
];

const PRIORITIES: readonly (readonly [text: string, priority: Priority])[] = [
  ['срочно', 'high'],
  ['очень важно', 'high'],
  ['важно', 'high'],
  ['не срочно', 'low'],
  ['когда-нибудь', 'low'],
];

type FillerPlace = 'start' | 'beforeTitle' | 'end';
const FILLERS: readonly (readonly [text: string, places: readonly FillerPlace[]])[] = [
  ['напомни', ['start', 'beforeTitle']],
  ['надо бы', ['start', 'beforeTitle']],
  ['хорошо бы', ['start', 'beforeTitle']],
  ['нужно будет', ['start', 'beforeTitle']],
  ['пожалуйста', ['start', 'beforeTitle', 'end']],
];

// Task words with no day, time, number or priority in them.
const TITLES = [
  'позвонить маме',
  'вынести мусор',
  'купить хлеб',
  'сдать отчёт',
  'забрать посылку',
  'полить цветы',
  'оплатить интернет',
  'починить кран',
  'записаться к врачу',
  'отнести книги в библиотеку',
  'погладить рубашку',
  'написать Ивану Петровичу',
];

/** Minutes since midnight: one reading, or the two of a clock said without its half of the day. */
interface ClockMeaning {
  readings: readonly number[];
  night: boolean;
}

interface Clock {
  /** The clock with a part of the day said right beside it. */
  text: string;
  /** A part of the day said elsewhere in the phrase. */
  apart: string | null;
  meaning: ClockMeaning;
}

const minutesOf = (hour: number, minute: number, before = 0): number =>
  (hour * 60 + minute - before + 1440) % 1440;

function clockWithPart(shape: ClockShape, part: DayPartForm): fc.Arbitrary<Clock> {
  return fc
    .record({
      named: fc.constantFrom(...part.hours),
      minute: fc.constantFrom(...shape.minutes),
      place: fc.constantFrom(...(part.free ? (['before', 'after', 'apart'] as const) : (['after'] as const))),
    })
    .map(({ named, minute, place }) => {
      const clock = shape.write(named, minute);
      const text =
        place === 'before' ? `${part.text} ${clock}` : place === 'after' ? `${clock} ${part.text}` : clock;
      const reading = minutesOf(part.hour(named), minute, shape.before);
      return {
        text,
        apart: place === 'apart' ? part.text : null,
        meaning: { readings: [reading], night: part.night === true },
      };
    });
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
// Hours no other half of the day can mean; a padded clock («в 0930») is always read as written.
const hoursOnlyOneWay = (shape: ClockShape): number[] =>
  shape.padded ? range(0, 23) : [0, ...range(13, 23)];

/** A clock with no part of the day: from 1 to 12 o'clock it may mean either half. */
function clockAlone(shape: ClockShape, hours: readonly number[]): fc.Arbitrary<Clock> {
  return fc
    .record({ named: fc.constantFrom(...hours), minute: fc.constantFrom(...shape.minutes) })
    .map(({ named, minute }) => {
      const halves = named === 0 || named > 12 || shape.padded ? [named] : [named % 12, (named % 12) + 12];
      const readings = halves.map((hour) => minutesOf(hour, minute, shape.before));
      return { text: shape.write(named, minute), apart: null, meaning: { readings, night: false } };
    });
}

const STRICT_CLOCKS = fc.oneof(
  ...CLOCK_SHAPES.filter((shape) => shape.takesPart).flatMap((shape) =>
    DAY_PARTS.map((part) => clockWithPart(shape, part)),
  ),
  ...CLOCK_SHAPES.filter((shape) => shape.digits).map((shape) => clockAlone(shape, hoursOnlyOneWay(shape))),
);
const TWO_WAY_CLOCKS = fc.oneof(
  ...CLOCK_SHAPES.filter((shape) => !shape.padded).map((shape) => clockAlone(shape, range(1, 12))),
);

interface Reading {
  date: string;
  time: string;
}

interface Phrase {
  phrase: string;
  /** The readings the phrase means; any one of them is right. Null when it says no day and no clock. */
  readings: readonly Reading[] | null;
  /** Said without a clock: the day alone. */
  days: readonly string[] | null;
  twoWay: boolean;
  priority: Priority;
  title: string;
}

const clockText = (minutes: number): string => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;

/** Where a clock reading falls: on the day said, or the next time the clock comes round. */
function readingsOf(day: DayForm | null, clock: ClockMeaning): Reading[] {
  return clock.readings.flatMap((minutes) => {
    const time = clockText(minutes);
    const ahead = minutes > NOW_MINUTES;
    if (day === null) return [{ date: ahead ? TODAY : TOMORROW, time }];
    // «сегодня» with a night hour is the coming night; with an hour gone it means nothing sure.
    if (day.days[0] === TODAY)
      return ahead ? [{ date: TODAY, time }] : clock.night ? [{ date: TOMORROW, time }] : [];
    return day.days.map((date) => ({ date, time }));
  });
}

interface Fragment {
  text: string;
  clock: boolean;
}

/**
 * Spaces between the fragments; a comma after a clock where a number follows, which would else
 * read as its minutes («в 9, 15 марта», «в девять, двадцать пятого мая», «в час двадцать, первого
 * февраля»).
 */
function readsOn(clock: string, next: string): boolean {
  // «в час двадцать первого февраля» is also 21 February: a tens word joins an ordinal after it.
  return /^(\d|двадцать|тридцать)/.test(next) || (/(двадцать|тридцать)$/.test(clock) && /^[а-я]/.test(next));
}

function joined(fragments: readonly Fragment[]): string {
  return fragments
    .map((f, i) => (f.clock && readsOn(f.text, fragments[i + 1]?.text ?? '') ? `${f.text},` : f.text))
    .join(' ');
}

interface Families {
  day: boolean;
  clock: fc.Arbitrary<Clock> | null;
  extras: boolean;
}

function phrases({ day, clock, extras }: Families): fc.Arbitrary<Phrase> {
  const none = fc.constant(null);
  return fc
    .record({
      day: day ? fc.option(fc.constantFrom(...DAY_FORMS), { freq: 5 }) : none,
      clock: clock ?? none,
      priority: extras ? fc.option(fc.constantFrom(...PRIORITIES), { freq: 3 }) : none,
      filler: extras ? fc.option(fc.constantFrom(...FILLERS), { freq: 3 }) : none,
      title: fc.constantFrom(...TITLES),
      order: fc.array(fc.nat(99), { minLength: 5, maxLength: 5 }),
      fillerPlace: fc.nat(2),
    })
    .filter(({ day, clock }) => !(clock?.meaning.night && day !== null && day.days[0] !== TODAY))
    .map(({ day, clock, priority, filler, title, order, fillerPlace }) => {
      // Each fragment takes a random rank; the title among them, so the when-words land first,
      // last, in the middle and on both sides of it.
      const fragments: Fragment[] = [
        { text: day?.text, clock: false },
        { text: clock?.text, clock: true },
        { text: clock?.apart, clock: false },
        { text: priority?.[0], clock: false },
        { text: title, clock: false },
      ]
        .map((f, i) => ({ ...f, rank: order[i] }))
        .filter((f): f is Fragment & { rank: number } => typeof f.text === 'string')
        .sort((a, b) => a.rank - b.rank)
        .map(({ text, clock }): Fragment => ({ text, clock }));
      if (filler) {
        const place = filler[1][fillerPlace % filler[1].length];
        const at =
          place === 'start'
            ? 0
            : place === 'end'
              ? fragments.length
              : fragments.findIndex((f) => f.text === title);
        fragments.splice(at, 0, { text: filler[0], clock: false });
      }
      return {
        phrase: joined(fragments),
        readings: clock ? readingsOf(day, clock.meaning) : null,
        days: clock ? null : (day?.days ?? null),
        twoWay: clock !== null && clock.meaning.readings.length === 2,
        priority: priority?.[1] ?? 'medium',
        title: title[0].toUpperCase() + title.slice(1),
      };
    })
    .filter((p) => p.readings === null || p.readings.length > 0);
}

const same = (a: Reading, b: Reading): boolean => a.date === b.date && a.time === b.time;

/** What the parse got wrong, in words; empty when it reads the phrase as meant. */
function faults(meant: Phrase, parsed: ParsedTask): string[] {
  const found: string[] = [];
  const main = `${parsed.date} ${parsed.time}`;
  if (meant.readings === null) {
    if (parsed.time !== null) found.push(`time ${parsed.time}, none said`);
    const days: readonly (string | null)[] = meant.days ?? [null];
    if (!days.includes(parsed.date)) found.push(`day ${parsed.date}, meant ${days.join(' or ')}`);
  } else {
    const readings = meant.readings;
    const shown = readings.map((r) => `${r.date} ${r.time}`).join(' or ');
    if (!readings.some((r) => r.date === parsed.date && r.time === parsed.time))
      found.push(`read ${main}, meant ${shown}`);
    if (meant.twoWay && parsed.alternativeTime !== null) {
      const other = { date: parsed.alternativeDate ?? parsed.date ?? '', time: parsed.alternativeTime };
      if (!readings.some((r) => same(r, other)))
        found.push(`offers ${other.date} ${other.time}, meant ${shown}`);
    }
  }
  if (parsed.priority !== meant.priority) found.push(`priority ${parsed.priority}, meant ${meant.priority}`);
  if (parsed.title !== meant.title) found.push(`title «${parsed.title}», meant «${meant.title}»`);
  return found;
}

function holds(families: Families): void {
  fc.assert(
    fc.property(phrases(families), (meant) => {
      expect({ phrase: meant.phrase, faults: faults(meant, parseTask(meant.phrase, NOW)) }).toEqual({
        phrase: meant.phrase,
        faults: [],
      });
    }),
    { numRuns: 400 },
  );
}

describe('phrases composed from the tables of forms read as their forms mean', () => {
  test('a day form, anywhere around the title', () => holds({ day: true, clock: null, extras: false }));

  test('a clock with its half of the day, on the day it next comes', () =>
    holds({ day: false, clock: STRICT_CLOCKS, extras: false }));

  test('a clock with its half of the day on a day said', () =>
    holds({ day: true, clock: STRICT_CLOCKS, extras: false }));

  test('a clock without its half of the day reads as one of its two', () =>
    holds({ day: true, clock: TWO_WAY_CLOCKS, extras: false }));

  test('priorities and fillers around the title', () => holds({ day: false, clock: null, extras: true }));

  test('everything at once', () =>
    holds({ day: true, clock: fc.oneof(STRICT_CLOCKS, TWO_WAY_CLOCKS), extras: true }));
});
