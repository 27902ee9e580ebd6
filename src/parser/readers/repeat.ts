import { asTaskRepeat, type RepeatRule, type RepeatUnit, type TaskRepeat } from '../../model';

import { DAY_PART_TIMES, type DayPart } from '../vocabulary/dayPart';
import { WEEKDAY_NUMBER, WEEKDAY_WORDS } from './weekday';
import { CARDINALS } from '../vocabulary/spokenNumberWords';
import { MONTH_STEMS } from '../vocabulary';
import { anyWordPattern, boundedPattern } from '../words';
import { cutMatch, protect, type Rule, type Working } from '../working';
import { KIND } from '../vocabulary/kinds';

/** The part of the day and its hour that the table gives a word («утром»: morning, 09:00). */
function partTime(word: string): readonly [DayPart, number] {
  const [, part, hour] = DAY_PART_TIMES.find(([words]) => words.split('|').includes(word))!;
  return [part, hour];
}

const WEEKENDS: RepeatRule = { every: 1, unit: 'week', weekdays: [6, 7] };
const YEARLY: RepeatRule = { every: 1, unit: 'year' };

/** Repeats in search order, with the day part some of them bring. */
const REPEATS: readonly (readonly [
  pattern: RegExp,
  repeat: TaskRepeat,
  part?: readonly [DayPart, number],
])[] = [
  [boundedPattern('каждое\\s+утро'), 'daily', partTime('утром')],
  [boundedPattern('каждый\\s+вечер'), 'daily', partTime('вечером')],
  [boundedPattern('каждую\\s+ночь'), 'daily', partTime('ночью')],
  [
    boundedPattern(
      '(?:(?:каждый\\s+день|ежедневно)\\s*,?\\s+кроме\\s+выходных|по\\s+будням|в\\s+будни|каждый\\s+будний\\s+день|по\\s+будним\\s+дням|по\\s+рабочим\\s+дням)',
    ),
    'weekdays',
  ],
  [boundedPattern('(?:по\\s+выходным(?:\\s+дням)?|каждые\\s+выходные|каждый\\s+выходной)'), WEEKENDS],
  [boundedPattern('(?:каждый\\s+день|ежедневно|раз\\s+в\\s+день)'), 'daily'],
  [boundedPattern('(?:каждую\\s+неделю|еженедельно|раз\\s+в\\s+неделю)'), 'weekly'],
  [boundedPattern('(?:каждый\\s+месяц|каждого\\s+месяца|ежемесячно|раз\\s+в\\s+месяц)'), 'monthly'],
  // «каждое 1 января»: the date stays for the date rules.
  [
    boundedPattern(`(?:каждый\\s+год|ежегодно|раз\\s+в\\s+год|каждое(?=\\s+\\d{1,2}\\s+(?:${MONTH_STEMS})))`),
    YEARLY,
  ],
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
const COUNT_WORDS = ['пару', ...[...CARDINALS].filter(([, count]) => count >= 2).map(([word]) => word)];
const countOf = (word: string): number => (word === 'пару' ? 2 : (CARDINALS.get(word) ?? Number(word)));
const COUNT = `(\\d{1,3}|${COUNT_WORDS.join('|')})`;
const UNIT = `(${[...UNIT_OF.keys()].join('|')})`;
// «каждые 4 дня», «каждые две недели», «раз в 2 недели», «раз в три дня», «каждую вторую неделю».
const EVERY_N = boundedPattern(
  `(?:(?:каждые|раз\\s+в)\\s+${COUNT}\\s+${UNIT}|кажд(?:ый|ую|ое)\\s+(втор(?:ой|ую)|трет(?:ий|ью))\\s+${UNIT}|(?:раз\\s+в|каждые)\\s+(полгода))`,
);

// «по средам и субботам», «каждый пн, ср и пт», «каждую среду и субботу», «по воскресеньям».
const WEEKDAY_ITEM = `(?:(?:в|во|по|каждый|каждую|каждое)\\s+)?${WEEKDAY_WORDS}`;
const LIST_GAP = '(?:\\s*,\\s*|\\s+(?:и|или)\\s+|\\s+)';
const WEEKDAY_LIST = boundedPattern(
  `(?:каждый|каждую|каждое|по)\\s+${WEEKDAY_WORDS}(?:${LIST_GAP}${WEEKDAY_ITEM})*`,
);
// «каждый день кроме воскресенья», «ежедневно, кроме субботы и воскресенья».
const DAILY_EXCEPT = boundedPattern(
  `(?:каждый\\s+день|ежедневно)\\s*,?\\s+кроме\\s+${WEEKDAY_WORDS}(?:${LIST_GAP}${WEEKDAY_ITEM})*`,
);
const WEEKDAY_WORD = new RegExp(anyWordPattern([...WEEKDAY_NUMBER.keys()]).source, 'g');

/** The ISO weekdays (Monday 1) named in a stretch of text, sorted, each once. */
function weekdaysIn(text: string): number[] {
  const days: number[] = [];
  WEEKDAY_WORD.lastIndex = 0;
  for (let match = WEEKDAY_WORD.exec(text); match; match = WEEKDAY_WORD.exec(text)) {
    const day = WEEKDAY_NUMBER.get(match[1])! || 7;
    if (!days.includes(day)) days.push(day);
    WEEKDAY_WORD.lastIndex = match.index + match[0].length;
  }
  return days.sort((a, b) => a - b);
}

// «каждые 2 недели в субботу»: the weekday said right after a count of weeks is the rule's.
const WEEKDAY_AFTER = new RegExp(`\\s+(?:в|во|по)\\s+${WEEKDAY_WORDS}(?=[^а-яa-z0-9]|$)`, 'y');

const MONTHS_IN_HALF_YEAR = 6;

function everyN(match: RegExpExecArray, text: string): TaskRepeat | null {
  const [, count, unit, ordinal, ordinalUnit, halfYear] = match;
  // «раз в полгода»: every six months.
  if (halfYear !== undefined) return asTaskRepeat({ every: MONTHS_IN_HALF_YEAR, unit: 'month' });
  const every = ordinal ? ORDINAL_OF.get(ordinal)! : countOf(count);
  const repeatUnit = UNIT_OF.get(unit ?? ordinalUnit);
  WEEKDAY_AFTER.lastIndex = match.index + match[0].length;
  const day = repeatUnit === 'week' ? WEEKDAY_AFTER.exec(text) : null;
  return asTaskRepeat(
    day === null ? { every, unit: repeatUnit } : { every, unit: repeatUnit, weekdays: weekdaysIn(day[0]) },
  );
}

// Repeats the task model cannot hold: they stay in the title as said, and no rule reads a day or a
// time out of them («каждые 3 часа» is no 15:00).
const UNHELD_FORMS = [
  'каждые\\s+(?!выходные)(?:\\d+|[а-я]+)(?:\\s+(?:часа|часов|минуты|минут))?',
  'кажд(?:ый|ую)\\s+(?:час|минуту)',
  'ежечасно',
  'раз\\s+в\\s+(?:час|(?:\\d+|два|две|три|пару)\\s+[а-я]+)',
];
const UNHELD = new RegExp(boundedPattern(`(?:${UNHELD_FORMS.join('|')})`).source, 'g');

/** Sets the repeat a match names and cuts it. */
function take(work: Working, match: RegExpExecArray, repeat: TaskRepeat | null): boolean {
  if (repeat === null || repeat === 'none') return false;
  work.repeat = repeat;
  cutMatch(work, match);
  return true;
}

/** A weekday list: one weekday is a weekly repeat on it, several a rule of their own. */
function weekdayList(work: Working): boolean {
  const match = WEEKDAY_LIST.exec(work.text);
  if (!match) return false;
  const days = weekdaysIn(match[0]);
  if (days.length > 1) return take(work, match, asTaskRepeat({ every: 1, unit: 'week', weekdays: days }));
  work.repeatWeekday = days[0] % 7;
  return take(work, match, 'weekly');
}

function dailyExcept(work: Working): boolean {
  const match = DAILY_EXCEPT.exec(work.text);
  if (!match) return false;
  const except = weekdaysIn(match[0]);
  const weekdays = [1, 2, 3, 4, 5, 6, 7].filter((day) => !except.includes(day));
  return take(work, match, asTaskRepeat({ every: 1, unit: 'week', weekdays }));
}

/**
 * Reads the repeat: the named rules (daily, weekdays, weekly on a weekday when one is said,
 * monthly), weekends, weekday lists, every N days, weeks, months or years, and yearly. Forms no rule
 * holds (every few hours) are kept out of the other rules' reach and stay in the title.
 */
export const repeat: Rule = (work) => {
  // «по средам» needs no repeat word, only a weekday after «по».
  const weekdays = (work.kinds & KIND.weekday) !== 0 && work.text.includes('по ');
  if ((work.kinds & KIND.repeat) === 0 && !weekdays) return;
  const everyMatch = EVERY_N.exec(work.text);
  const found =
    dailyExcept(work) ||
    (everyMatch !== null && take(work, everyMatch, everyN(everyMatch, work.text))) ||
    weekdayList(work);
  const unheld: number[] = [];
  UNHELD.lastIndex = 0;
  for (let match = UNHELD.exec(work.text); match; match = UNHELD.exec(work.text)) {
    unheld.push(match.index, match.index + match[0].length);
  }
  protect(work, unheld);
  if (found) return;
  for (const [pattern, kind, part] of REPEATS) {
    const match = pattern.exec(work.text);
    if (!match) continue;
    work.repeat = kind;
    if (part) work.dayPart = { part: part[0], hour: part[1] };
    cutMatch(work, match);
    return;
  }
};
