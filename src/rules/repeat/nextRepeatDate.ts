import {
  addDays,
  dayOfMonthIn,
  dayString,
  parseTaskDay,
  type RepeatUnit,
  type TaskRepeat,
} from '../../model';

const DAY_MS = 86_400_000;

/** A repeat as its arithmetic sees it: every `every` units, a weekly one on the weekdays of `mask`. */
interface Cycle {
  every: number;
  unit: RepeatUnit;
  /** Bit d set for ISO weekday d; 0 for the start day's weekday. */
  mask: number;
}

const maskOf = (weekdays: readonly number[]): number => weekdays.reduce((mask, day) => mask | (1 << day), 0);

const NAMED_CYCLES: Readonly<Record<Exclude<TaskRepeat, 'none' | object>, Cycle>> = {
  daily: { every: 1, unit: 'day', mask: 0 },
  weekdays: { every: 1, unit: 'week', mask: maskOf([1, 2, 3, 4, 5]) },
  weekly: { every: 1, unit: 'week', mask: 0 },
  monthly: { every: 1, unit: 'month', mask: 0 },
};

function cycleOf(repeat: TaskRepeat): Cycle | null {
  if (repeat === 'none') return null;
  if (typeof repeat === 'string') return NAMED_CYCLES[repeat];
  return { every: repeat.every, unit: repeat.unit, mask: maskOf(repeat.weekdays ?? []) };
}

/** The calendar day's number, counted from 1 January 1970; free of the zone's daylight saving. */
function dayNumber(day: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return Math.round(utc.getTime() / DAY_MS);
}

const isoWeekday = (day: Date): number => day.getDay() || 7;

/** The first day of the series from `start` that is `from` or later. */
function firstOnOrAfter({ every, unit, mask }: Cycle, start: Date, from: Date): Date {
  const ahead = dayNumber(from) - dayNumber(start);
  if (unit === 'day') return addDays(start, Math.max(0, Math.ceil(ahead / every)) * every);
  if (unit === 'week') {
    const days = mask || 1 << isoWeekday(start);
    // Weeks run Monday to Sunday and are counted from the start's week; every `every`-th is due.
    const monday = 1 - isoWeekday(start);
    let at = Math.max(ahead, 0);
    for (;;) {
      const week = Math.floor((at - monday) / 7);
      const skip = week % every;
      if (skip !== 0) at = monday + (week + every - skip) * 7;
      for (let weekday = ((at - monday) % 7) + 1; weekday <= 7; weekday++, at++) {
        if (days & (1 << weekday)) return addDays(start, at);
      }
    }
  }
  const months = unit === 'year' ? every * 12 : every;
  const monthsAhead = (from.getFullYear() - start.getFullYear()) * 12 + from.getMonth() - start.getMonth();
  const step = Math.max(0, Math.ceil(monthsAhead / months));
  const dueIn = (count: number) =>
    dayOfMonthIn(start.getFullYear(), start.getMonth() + count * months, start.getDate());
  const due = dueIn(step);
  return due.getTime() < from.getTime() ? dueIn(step + 1) : due;
}

/**
 * The next due day of a series: the first day of the series after `day` that is today or later,
 * counted directly however far back `day` lies. Without a readable day the series starts today.
 * Every-N counting and the day of the month come from `start`, the series' first day (the day
 * itself when it has none), so a series on the 31st returns to the 31st in long months.
 */
export function nextDueDay(
  day: unknown,
  repeat: TaskRepeat,
  now: Date,
  start: unknown = null,
): string | null {
  const cycle = cycleOf(repeat);
  if (!cycle) return null;
  const today = addDays(now, 0);
  const current = parseTaskDay(day) ?? today;
  const after = addDays(current, 1);
  const from = after.getTime() > today.getTime() ? after : today;
  return dayString(firstOnOrAfter(cycle, parseTaskDay(start) ?? current, from));
}
