import { BETWEEN_HOURS, BOUND_HOURS, CARDINALS, MINUTES_BEFORE } from './spokenNumberWords';
import { DAY_PARTS } from './dayPart';
import {
  DATIVE_DAY_ORDINALS,
  DAY_ORDINALS,
  MONTHS,
  MONTHS_IN,
  RELATIVE_DAYS,
  WEEKDAY_FORMS,
  WEEKDAYS,
} from '.';
import type { Unit, WordClass } from '../lexer/token';

/** Unit words as said after a count: «2 часа», «15 мин», «пару дней», «сутки». */
const UNITS: readonly (readonly [Unit, readonly string[]])[] = [
  ['minute', ['минуту', 'минуты', 'минут', 'мин', 'минута']],
  ['hour', ['часа', 'часов', 'час', 'ч']],
  ['day', ['дня', 'дней', 'день', 'дн']],
  ['daynight', ['суток', 'сутки']],
  ['week', ['неделю', 'недели', 'недель', 'неделя']],
  ['month', ['месяца', 'месяцев', 'месяц']],
  ['year', ['года', 'год', 'лет']],
];

/** Every weekday word with its number, 0 = Sunday. */
export const WEEKDAY_NUMBER: ReadonlyMap<string, number> = new Map([
  ...Object.entries(WEEKDAYS),
  ...Object.entries(WEEKDAY_FORMS),
]);

const classes = new Map<string, WordClass>();

function entry(word: string): WordClass {
  let found = classes.get(word);
  if (found === undefined) classes.set(word, (found = { cues: 0 }));
  return found;
}

for (const [word, day] of WEEKDAY_NUMBER) entry(word).weekday = day;
for (const [word, month] of Object.entries(MONTHS)) entry(word).month = month;
for (const [word, month] of Object.entries(MONTHS_IN)) {
  const found = entry(word);
  found.month = month;
  found.monthAfterIn = true;
}
for (const [word, days] of RELATIVE_DAYS) if (!word.includes(' ')) entry(word).relativeDay = days;
for (const [unit, words] of UNITS) for (const word of words) entry(word).unit = unit;
for (const [word, part] of DAY_PARTS) entry(word).dayPart = part;
for (const [word, value] of CARDINALS) entry(word).cardinal = value;
for (const [word, day] of [...Object.entries(DAY_ORDINALS), ...Object.entries(DATIVE_DAY_ORDINALS)]) {
  if (!word.includes(' ')) entry(word).ordinal = day;
}

/** The one vocabulary: every word the readers know, with all it may be. Words are normalised. */
export const WORD_CLASSES: ReadonlyMap<string, WordClass> = classes;

/** Cues the lexer sets for a number, a clock shape and a written date. */
export const NUMBER_CUE = 1;
export const CLOCK_CUE = 2;
export const DATE_CUE = 4;
const LAST_CUE = 30;
let cueBits = 3;

/**
 * A cue that the lexer sets when one of `words` is said: a reader that needs one of them skips a
 * phrase without. Taken once per reader, when its module loads.
 */
export function cueOf(words: Iterable<string>): number {
  if (cueBits > LAST_CUE) throw new Error('Too many word cues');
  const bit = 1 << cueBits++;
  for (const word of words) entry(word).cues |= bit;
  return bit;
}

/** Words that may start a number said in words («в девять тридцать», «полдевятого», «без пяти»). */
export const SPOKEN_CUE = cueOf([
  ...CARDINALS.keys(),
  ...MINUTES_BEFORE.keys(),
  ...BOUND_HOURS.keys(),
  ...BETWEEN_HOURS.keys(),
  'час',
  'начале',
  'четверть',
  'без',
  'пол',
  'половина',
  'половине',
  'половину',
  'полчаса',
  'полтора',
  'полдень',
  'полночь',
]);
