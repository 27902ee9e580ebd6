import { parseClock } from './clockTime';
import { addDays, formatClock, formatDate, parseTaskDay } from './day';
import { isRecord } from './record';
import type { Repeat } from './task';

// A task's repeat is stored in `repeat`: one of the five named rules, or "custom" with the rule
// itself in `repeatRule`. An older version reads "custom" as no repeat, so such a task lives on there
// as a one-off. `repeatStart` holds the series' first day: every-N counting and the monthly and
// yearly anchor day are taken from it, so a series on the 31st never drifts to the 28th.

export type RepeatUnit = 'day' | 'week' | 'month' | 'year';

/** A rule beyond the named ones: every `every` units; a weekly one on `weekdays` (ISO, Monday = 1). */
export interface RepeatRule {
  every: number;
  unit: RepeatUnit;
  /** Sorted, without repeats; absent for the start day's weekday and for the other units. */
  weekdays?: readonly number[];
}

/** A task's repeat as read: none, one of the four named rules, or a rule of its own. */
export type TaskRepeat = Repeat | RepeatRule;

/** The members a repeat is stored in; `repeatRule` and `repeatStart` only where there are any. */
export interface RepeatFields {
  repeat: Repeat | 'custom';
  repeatRule?: RepeatRule;
  repeatStart?: string;
}

const CUSTOM_REPEAT = 'custom';
/** The largest N of «каждые N …» a rule holds. */
export const MAX_REPEAT_EVERY = 999;

const NAMED: ReadonlySet<unknown> = new Set(['daily', 'weekdays', 'weekly', 'monthly']);
const UNITS: ReadonlySet<unknown> = new Set(['day', 'week', 'month', 'year']);
const WORKING_DAYS = '1,2,3,4,5';
const ALL_DAYS = '1,2,3,4,5,6,7';

const isEvery = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_REPEAT_EVERY;

/** Weekdays 1 to 7, sorted and without repeats; null when the list holds anything else. */
function readWeekdays(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const days: number[] = [];
  for (const day of value) {
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 7) return null;
    if (!days.includes(day)) days.push(day);
  }
  return days.sort((a, b) => a - b);
}

/**
 * A rule in its simplest form: one the named rules say is that name (every day, Monday to Friday,
 * every week, every month), so an older version still reads it; weekdays only on a weekly rule.
 */
function simplestRepeat(rule: RepeatRule): TaskRepeat {
  const { every, unit } = rule;
  const weekdays = unit === 'week' && rule.weekdays?.length ? rule.weekdays : undefined;
  if (every === 1) {
    const days = weekdays?.join(',');
    if (unit === 'day' || days === ALL_DAYS) return 'daily';
    if (unit === 'week' && days === WORKING_DAYS) return 'weekdays';
    if (unit === 'week' && days === undefined) return 'weekly';
    if (unit === 'month') return 'monthly';
  }
  return weekdays ? { every, unit, weekdays } : { every, unit };
}

/** A stored or handed-in rule in its simplest form, or null when it does not read as one. */
export function readRepeatRule(value: unknown): TaskRepeat | null {
  if (!isRecord(value) || !isEvery(value.every) || !UNITS.has(value.unit)) return null;
  const unit = value.unit as RepeatUnit;
  const weekdays = value.weekdays === undefined || unit !== 'week' ? [] : readWeekdays(value.weekdays);
  if (weekdays === null) return null;
  return simplestRepeat({ every: value.every, unit, weekdays });
}

/**
 * Any value as a repeat: a named rule's text, a rule object, else none. The add and edit screens
 * hand their choice in through this.
 */
export function asTaskRepeat(value: unknown): TaskRepeat {
  if (value === 'none' || NAMED.has(value)) return value as Repeat;
  return readRepeatRule(value) ?? 'none';
}

/**
 * The repeat of a task as stored. A named rule in `repeat` wins over any `repeatRule` (an older
 * version may have changed it); "custom" reads `repeatRule`, and one that does not read is none.
 */
export function readRepeat(task: Record<string, unknown>): TaskRepeat {
  const { repeat } = task;
  if (NAMED.has(repeat)) return repeat as Repeat;
  return repeat === CUSTOM_REPEAT ? (readRepeatRule(task.repeatRule) ?? 'none') : 'none';
}

/** The series' first day of a task, or null when it has none that reads. */
export function readRepeatStart(task: Record<string, unknown>): string | null {
  const day = parseTaskDay(task.repeatStart);
  return day ? formatDate(day) : null;
}

/** The members that store `repeat`, with the series starting on `start` (a day string). */
export function repeatFields(repeat: TaskRepeat, start: string | null): RepeatFields {
  const rule = typeof repeat === 'string' ? repeat : (readRepeatRule(repeat) ?? 'none');
  const day = rule === 'none' ? null : parseTaskDay(start);
  const fields: RepeatFields =
    typeof rule === 'string' ? { repeat: rule } : { repeat: CUSTOM_REPEAT, repeatRule: rule };
  if (day) fields.repeatStart = formatDate(day);
  return fields;
}

/** A copy of a record with its repeat members replaced by those of `repeat` from `start`. */
export function withRepeat<T extends Record<string, unknown>>(
  record: T,
  repeat: TaskRepeat,
  start: string | null,
): T {
  const copy: Record<string, unknown> = { ...record };
  delete copy.repeatRule;
  delete copy.repeatStart;
  return Object.assign(copy, repeatFields(repeat, start)) as T;
}

/** Whether two repeats are the same rule. */
export function sameRepeat(a: TaskRepeat, b: TaskRepeat): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.every === b.every && a.unit === b.unit && a.weekdays?.join() === b.weekdays?.join();
}

// The alarm service is handed a repeat as text: a named rule as its name, any other as
// "every 2 week 3,6 from 2025-01-15" (weekdays and the start only where there are any). The
// service's own reader parses the same form.
/** The repeat text of an alarm entry. */
export function repeatPlanText(repeat: TaskRepeat, start: string | null): string {
  // A monthly series keeps the day it started on (the 31st through February) and a weekly one its
  // weekday, also when the phone rolls it on with the app closed: each goes over with its first day.
  const unit = repeat === 'monthly' ? 'month' : repeat === 'weekly' ? 'week' : null;
  if (unit && parseTaskDay(start)) return repeatPlanText({ every: 1, unit }, start);
  if (typeof repeat === 'string') return repeat;
  const days = repeat.weekdays?.length ? ` ${repeat.weekdays.join(',')}` : '';
  const day = parseTaskDay(start);
  const from = day ? ` from ${formatDate(day)}` : '';
  return `every ${repeat.every} ${repeat.unit}${days}${from}`;
}

// An occurrence put off to a later time («Отложить будильник») keeps its series' clock in
// `seriesTime`, a member older versions ignore, so the next occurrence is at the series' time again.
// A put-off is less than a day: a time before the series' one was put off past midnight.

/** The day and clock time of the task's occurrence in its series: where it stood before it was put off. */
export function readSeriesSlot(task: Record<string, unknown>): { date: unknown; time: string | null } {
  const series = readRepeat(task) === 'none' ? null : parseClock(task.seriesTime);
  const own = parseClock(task.time);
  const day = parseTaskDay(task.date);
  if (!series || !own || !day)
    return { date: task.date, time: typeof task.time === 'string' ? task.time : null };
  const pastMidnight = own.hour * 60 + own.minute < series.hour * 60 + series.minute;
  return {
    date: pastMidnight ? formatDate(addDays(day, -1)) : task.date,
    time: formatClock(series.hour, series.minute),
  };
}

/** A copy of a record without `seriesTime`: its own time is the series' again. */
export function withoutSeriesTime<T extends Record<string, unknown>>(record: T): T {
  const copy: Record<string, unknown> = { ...record };
  delete copy.seriesTime;
  return copy as T;
}
