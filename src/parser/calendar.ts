import { addDays, dayString, formatClock, formatDate } from '../model';

export { addDays, dayString, formatClock, formatDate };

/** The next given weekday (0 = Sunday) strictly after the day of `date`, at the same time of day. */
export function nextWeekday(date: Date, weekday: number): Date {
  let ahead = weekday - date.getDay();
  if (ahead <= 0) ahead += 7;
  const next = new Date(date.getTime());
  next.setDate(date.getDate() + ahead);
  return next;
}

/**
 * Day and month in the current year, carried over as a calendar does (31 February is 3 March);
 * when that day is already past it is the same day and month of the next year.
 */
export function upcomingDay(now: Date, month: number, day: number): Date {
  const year = now.getFullYear();
  const date = new Date(year, month, day, 12);
  return date.getTime() < addDays(now, 0).getTime() ? new Date(year + 1, month, day, 12) : date;
}
