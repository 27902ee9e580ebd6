import { DAY_PARTS } from './dayPart';
import { DATIVE_DAY_ORDINALS, DAY_ORDINALS, MONTHS } from '.';

// Every word is written as the rewriter compares it: lower case, ё as е.

/** Cardinal number words up to 19 and the tens up to 50; a ten and a unit make 21 … 59. */
export const CARDINALS: ReadonlyMap<string, number> = new Map([
  ['ноль', 0],
  ['нуль', 0],
  ['один', 1],
  ['одна', 1],
  ['одно', 1],
  ['одну', 1],
  ['два', 2],
  ['две', 2],
  ['три', 3],
  ['четыре', 4],
  ['пять', 5],
  ['шесть', 6],
  ['семь', 7],
  ['восемь', 8],
  ['девять', 9],
  ['десять', 10],
  ['одиннадцать', 11],
  ['двенадцать', 12],
  ['тринадцать', 13],
  ['четырнадцать', 14],
  ['пятнадцать', 15],
  ['шестнадцать', 16],
  ['семнадцать', 17],
  ['восемнадцать', 18],
  ['девятнадцать', 19],
  ['двадцать', 20],
  ['тридцать', 30],
  ['сорок', 40],
  ['пятьдесят', 50],
]);

/** Minutes before the hour after «без»: genitive counts up to 29, and «четверти». */
export const MINUTES_BEFORE: ReadonlyMap<string, number> = new Map([
  ['одной', 1],
  ['двух', 2],
  ['трех', 3],
  ['четырех', 4],
  ['пяти', 5],
  ['шести', 6],
  ['семи', 7],
  ['восьми', 8],
  ['девяти', 9],
  ['десяти', 10],
  ['одиннадцати', 11],
  ['двенадцати', 12],
  ['тринадцати', 13],
  ['четырнадцати', 14],
  ['пятнадцати', 15],
  ['шестнадцати', 16],
  ['семнадцати', 17],
  ['восемнадцати', 18],
  ['девятнадцати', 19],
  ['двадцати', 20],
  ['четверти', 15],
]);

/** Dative hours after «к» that differ from the genitive ones of MINUTES_BEFORE: «к двум», «к часу». */
export const BOUND_HOURS: ReadonlyMap<string, number> = new Map([
  ['двум', 2],
  ['трем', 3],
  ['четырем', 4],
  ['часу', 1],
]);

/** Hours after «между … и …», in the instrumental: «между двумя и тремя». */
export const BETWEEN_HOURS: ReadonlyMap<string, number> = new Map([
  ['двумя', 2],
  ['тремя', 3],
  ['четырьмя', 4],
  ['пятью', 5],
  ['шестью', 6],
  ['семью', 7],
  ['восемью', 8],
  ['девятью', 9],
  ['десятью', 10],
  ['одиннадцатью', 11],
  ['двенадцатью', 12],
]);

export const HOUR_WORDS: ReadonlySet<string> = new Set(['час', 'часа', 'часов']);
export const MINUTE_WORDS: ReadonlySet<string> = new Set(['минуту', 'минуты', 'минут']);

/** Words after a number that make it a count or an hour. */
export const COUNT_WORDS: ReadonlySet<string> = new Set([
  ...HOUR_WORDS,
  ...MINUTE_WORDS,
  'день',
  'дня',
  'дней',
  ...DAY_PARTS.keys(),
]);

/** Words before a number that make it a count or an hour. */
export const COUNT_PREPOSITIONS: ReadonlySet<string> = new Set(['в', 'во', 'к', 'через']);

/** Words before a clock that need no «в» in front of it. */
export const CLOCK_PREPOSITIONS: ReadonlySet<string> = new Set([
  'в',
  'во',
  'к',
  'до',
  'после',
  'с',
  'со',
  'около',
]);

const ordinals = Object.entries(DAY_ORDINALS).filter(([word]) => !word.includes(' '));
const datives = Object.entries(DATIVE_DAY_ORDINALS).filter(([word]) => !word.includes(' '));

/** «первого» … «двенадцатого»: the hour that «пол-» and «половина» count half of. */
export const HALF_HOURS: ReadonlyMap<string, number> = new Map(
  ordinals.filter(([word, day]) => day <= 12 && word.endsWith('го')),
);

/** «первое» … «девятого», «девятому»: after «двадцать» or «тридцать» they make an ordinal day, not a count. */
export const UNIT_ORDINALS: ReadonlySet<string> = new Set(
  [...ordinals, ...datives].filter(([, day]) => day <= 9).map(([word]) => word),
);

export const MONTH_WORDS: ReadonlySet<string> = new Set(Object.keys(MONTHS));

/**
 * Whether a normalised text holds a word the spoken-number rewrite reads; most typed phrases hold
 * none and skip it.
 */
export const SPOKEN_NUMBER = new RegExp(
  `(?:^|[^а-яa-z0-9])(?:${[
    ...CARDINALS.keys(),
    ...MINUTES_BEFORE.keys(),
    ...BOUND_HOURS.keys(),
    ...BETWEEN_HOURS.keys(),
    'час',
    'начале',
    'четверть',
    'без\\s+\\d+',
    'пол',
    'пол[а-я]*(?:ого|его)',
    'половин[аеу]',
    'полчаса',
    'полтора',
    'полдень',
    'полночь',
  ].join('|')})(?=[^а-яa-z0-9]|$)`,
);
