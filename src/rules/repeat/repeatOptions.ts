import {
  asTaskRepeat,
  pluralForm,
  type PluralForms,
  readRepeatRule,
  type Repeat,
  type RepeatRule,
  type RepeatUnit,
  type TaskRepeat,
} from '../../model';
import { texts } from '../../texts';

const { choices, lead } = texts.repeat;

export interface RepeatOption {
  value: Repeat;
  label: string;
}

/** The five named repeat rules in the order of their chips. */
export const REPEAT_OPTIONS: readonly RepeatOption[] = [
  { value: 'none', label: choices.none },
  { value: 'daily', label: choices.daily },
  { value: 'weekdays', label: choices.weekdays },
  { value: 'weekly', label: choices.weekly },
  { value: 'monthly', label: choices.monthly },
];

// A Map, not an object, so that keys such as "constructor" never find an inherited member.
const LABELS: ReadonlyMap<unknown, string> = new Map(
  REPEAT_OPTIONS.map((option) => [option.value, option.label]),
);

const WEEKEND_REPEAT: RepeatRule = { every: 1, unit: 'week', weekdays: [6, 7] };
const YEARLY_REPEAT: RepeatRule = { every: 1, unit: 'year' };

/** One chip of the add and edit screens; «Другой…» has no repeat of its own: it opens the sheet. */
export interface RepeatChoice {
  key: string;
  label: string;
  repeat: TaskRepeat | null;
}

export const OTHER_REPEAT_KEY = 'other';

/** The repeat chips, in order: the five named rules, weekends, yearly, and «Другой…». */
export const REPEAT_CHOICES: readonly RepeatChoice[] = [
  ...REPEAT_OPTIONS.map(({ value, label }) => ({ key: value, label, repeat: value })),
  { key: 'weekends', label: choices.weekends, repeat: WEEKEND_REPEAT },
  { key: 'yearly', label: choices.yearly, repeat: YEARLY_REPEAT },
  { key: OTHER_REPEAT_KEY, label: choices.other, repeat: null },
];

/** The key of the chip that shows `repeat` as chosen: its own, or «Другой…» for any other rule. */
export function repeatChoiceKey(repeat: TaskRepeat): string {
  if (typeof repeat === 'string') return repeat;
  const { every, unit, weekdays } = repeat;
  if (every === 1 && unit === 'year') return 'yearly';
  if (every === 1 && weekdays?.join() === '6,7') return 'weekends';
  return OTHER_REPEAT_KEY;
}

// «Каждые 3 дня», «Раз в 2 недели», «Каждые 3 месяца», «Каждые 2 года»; a count ending in one
// takes the singular: «Каждый 21 день».
const UNIT_FORMS: Readonly<Record<RepeatUnit, PluralForms>> = texts.repeat.units;

const isOneForm = (every: number) => pluralForm(every, ['one', 'few', 'many']) === 'one';

/** The word before the repeat sheet's number, agreeing with it and the unit: «Каждый», «Каждую», «Каждые». */
export function everyLead(every: number, unit: RepeatUnit): string {
  if (!isOneForm(every)) return lead.many;
  return unit === 'week' ? lead.oneWeek : lead.one;
}

/** A unit after the repeat sheet's number: «[1] день», «[3] недели», «[5] месяцев». */
export function everyUnit(every: number, unit: RepeatUnit): string {
  return pluralForm(every, UNIT_FORMS[unit]);
}

function ruleLabel({ every, unit, weekdays }: RepeatRule): string {
  const days = weekdays?.map((day) => texts.repeat.weekdays[day - 1]).join(', ');
  if (every === 1) {
    if (unit === 'year') return choices.yearly;
    if (weekdays?.join() === '6,7') return choices.weekends;
    if (days) return days;
  }
  const counted = `${every} ${everyUnit(every, unit)}`;
  // Weeks are counted «Раз в 2 недели»: «Каждые 2 недели» reads as if on each of them.
  const count = unit === 'week' ? texts.repeat.onceIn(counted) : `${everyLead(every, unit)} ${counted}`;
  return days ? `${count}: ${days}` : count;
}

/**
 * The short Russian name of a repeat for the card's chip: «Каждый день», «По выходным», «Ср, Сб»,
 * «Каждые 3 дня», «Раз в 2 недели», «Каждый год». Empty for "none" and anything unknown, which show
 * no chip.
 */
export function repeatLabel(value: unknown): string {
  const repeat: unknown = typeof value === 'object' ? readRepeatRule(value) : value;
  if (typeof repeat === 'object' && repeat !== null) return ruleLabel(repeat as RepeatRule);
  return repeat === 'none' ? '' : (LABELS.get(repeat) ?? '');
}

/**
 * The repeat the «Другой…» sheet makes: every `every` units, or, with weekdays toggled, every
 * `every` weeks on them. None when the count is no whole number from 1 up to the largest held.
 */
export function sheetRepeat(
  every: number,
  unit: 'day' | 'week' | 'month',
  weekdays: readonly number[],
): TaskRepeat {
  return asTaskRepeat({ every, unit: weekdays.length ? 'week' : unit, weekdays });
}
