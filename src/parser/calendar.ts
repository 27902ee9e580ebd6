/** Years past this no longer fit the four-digit day string. */
const LAST_YEAR = 9999;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The local calendar day of a date-time as YYYY-MM-DD. */
export function formatDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** HH:MM on the 24-hour clock; the spoken rewrite writes the hour unpadded, as people type it. */
export function formatClock(hour: number, minute: number, hourWidth = 2): string {
  return `${pad(hour, hourWidth)}:${pad(minute, 2)}`;
}

/** The day string of a date, or null when the date is invalid or too far out to write as one. */
export function dayString(date: Date): string | null {
  const year = date.getFullYear();
  return Number.isNaN(year) || year > LAST_YEAR ? null : formatDate(date);
}

/** The next given weekday (0 = Sunday) strictly after the day of `date`, at the same time of day. */
export function nextWeekday(date: Date, weekday: number): Date {
  let ahead = weekday - date.getDay();
  if (ahead <= 0) ahead += 7;
  const next = new Date(date.getTime());
  next.setDate(date.getDate() + ahead);
  return next;
}

/** The local day `days` calendar days after the day of `now`, at noon so no DST shift moves its day. */
export function addDays(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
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

/** The same day of the month `months` months on, cut back to the month's last day when it has fewer. */
export function addMonths(now: Date, months: number): Date {
  const first = new Date(now.getFullYear(), now.getMonth() + months, 1, 12);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0, 12).getDate();
  first.setDate(Math.min(now.getDate(), last));
  return first;
}

/**
 * The next day with this day of the month, today included: this month when still ahead, else the
 * next month; a day the month lacks is cut back to its last day (31 in April is 30 April).
 */
export function nextDayOfMonth(now: Date, day: number): Date {
  for (let ahead = 0; ; ahead++) {
    const first = new Date(now.getFullYear(), now.getMonth() + ahead, 1, 12);
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0, 12).getDate();
    first.setDate(Math.min(day, last));
    if (ahead > 0 || first.getDate() >= now.getDate()) return first;
  }
}

/** The given weekday (0 = Sunday) in the week after this one, weeks starting on Monday. */
export function weekdayNextWeek(now: Date, weekday: number): Date {
  const sinceMonday = (now.getDay() + 6) % 7;
  return addDays(now, 7 - sinceMonday + ((weekday + 6) % 7));
}

/** The given weekday from today on: today when `today` allows it, else the next one. */
export function comingWeekday(now: Date, weekday: number, today: boolean): Date {
  return today && now.getDay() === weekday ? addDays(now, 0) : nextWeekday(addDays(now, 0), weekday);
}
