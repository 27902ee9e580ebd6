import {
  addDays,
  dayInNextMonth,
  dayString,
  formatDate,
  parseTaskDay,
  skipWeekend,
  type Repeat,
} from '../model';
import { normalizeRepeat } from './repeatOptions';

// A series far in the past stops catching up after this many further steps.
const MAX_CATCH_UP_STEPS = 1000;

/**
 * The next day of a series after `day`, or null; past year 9999 a day no longer fits the day string,
 * so the series ends there. `anchor` is the monthly series' day of the month.
 */
function stepRepeat(day: string, rule: Repeat, anchor: number): string | null {
  const date = parseTaskDay(day);
  if (!date) return null;
  switch (rule) {
    case 'daily':
      return dayString(addDays(date, 1));
    case 'weekdays':
      return dayString(skipWeekend(addDays(date, 1)));
    case 'weekly':
      return dayString(addDays(date, 7));
    case 'monthly':
      return dayString(dayInNextMonth(date, anchor || date.getDate()));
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
  return nextDueDay(day, normalizeRepeat(repeat), now);
}

/** `nextRepeatDate` for a rule already normalised. */
export function nextDueDay(day: unknown, rule: Repeat, now: Date): string | null {
  if (rule === 'none') return null;
  const today = formatDate(now);
  const startDay = parseTaskDay(day);
  const start = startDay ? formatDate(startDay) : today;
  const anchor = rule === 'monthly' ? (startDay ?? now).getDate() : 0;
  let next = stepRepeat(start, rule, anchor);
  for (let steps = 0; next !== null && next < today && steps < MAX_CATCH_UP_STEPS; steps++) {
    next = stepRepeat(next, rule, anchor);
  }
  return next;
}
