import { formatDate } from '../parser';
import { addDays, dayInNextMonth, fromIso } from '../model';
import { normalizeRepeat } from './repeatOptions';

// A series far in the past stops catching up after this many further steps.
const MAX_CATCH_UP_STEPS = 1000;

const SATURDAY = 6;
const SUNDAY = 0;

// Past this year a day no longer fits the four-digit day string, so the series ends there.
const LAST_YEAR = 9999;

function toDay(date: Date): string | null {
  return date.getFullYear() > LAST_YEAR ? null : formatDate(date);
}

/** The next day of a series after `day`, or null. `anchor` is the monthly series' day of the month. */
function stepRepeat(day: string, repeat: unknown, anchor = 0): string | null {
  const date = fromIso(day);
  if (!date) return null;
  switch (normalizeRepeat(repeat)) {
    case 'daily':
      return toDay(addDays(date, 1));
    case 'weekdays': {
      let next = addDays(date, 1);
      while (next.getDay() === SATURDAY || next.getDay() === SUNDAY) next = addDays(next, 1);
      return toDay(next);
    }
    case 'weekly':
      return toDay(addDays(date, 7));
    case 'monthly':
      return toDay(dayInNextMonth(date, anchor || date.getDate()));
    case 'none':
      return null;
  }
}

/**
 * The next due day of a series: the first day after `day` that is today or later. Without a
 * readable day the series starts today. The monthly anchor stays fixed while catching up, so a
 * series on the 31st returns to the 31st in long months.
 */
export function nextRepeatDate(day: unknown, repeat: unknown, now: Date = new Date()): string | null {
  const rule = normalizeRepeat(repeat);
  if (rule === 'none') return null;
  const today = formatDate(now);
  const start = fromIso(day) ? (day as string).slice(0, 10) : today;
  const anchor = rule === 'monthly' ? (fromIso(start)?.getDate() ?? 0) : 0;
  let next = stepRepeat(start, rule, anchor);
  for (let steps = 0; next !== null && next < today && steps < MAX_CATCH_UP_STEPS; steps++) {
    next = stepRepeat(next, rule, anchor);
  }
  return next;
}
