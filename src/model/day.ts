// Day strings (YYYY-MM-DD, a local calendar day) and all day arithmetic. A day is held as that
// local day at 12:00: noon keeps adding days clear of daylight-saving shifts.

const DAY_START = /^(\d{4})-(\d{2})-(\d{2})/;
const SUNDAY = 0;
const SATURDAY = 6;
/** Years past this no longer fit the four-digit day string. */
const LAST_YEAR = 9999;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A local day at 12:00, normalised as a calendar does (day 0 is the last day of the month before). */
export function localNoon(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  // setFullYear, not the constructor: that one reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, monthIndex, day);
  return date;
}

/**
 * A task's day string as that local day at 12:00, or null when it does not read as a day: the first
 * ten characters of the trimmed text. An out-of-range day carries on as a calendar does (30 February
 * is 2 March).
 */
export function parseTaskDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DAY_START.exec(value.trim());
  if (!match) return null;
  const day = localNoon(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/** A new local date-time on the same calendar day as `day`, at hour:minute:00.000. */
export function atHourOnDay(day: Date, hour: number, minute = 0): Date {
  const at = new Date(day.getTime());
  at.setHours(hour, minute, 0, 0);
  return at;
}

/** The local day `days` calendar days after (or before) the day of `date`, at noon. */
export function addDays(date: Date, days: number): Date {
  return localNoon(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The day itself on Monday to Friday, else the Monday after. */
export function skipWeekend(day: Date): Date {
  const weekday = day.getDay();
  return weekday === SATURDAY ? addDays(day, 2) : weekday === SUNDAY ? addDays(day, 1) : day;
}

/** Day `day` of a month (a month index past 11 carries into the next year), or its last day when it has fewer. */
export function dayOfMonthIn(year: number, monthIndex: number, day: number): Date {
  const lastDay = localNoon(year, monthIndex + 1, 0).getDate();
  return localNoon(year, monthIndex, Math.min(day, lastDay));
}
/** The local calendar day of a date-time as YYYY-MM-DD. */
export function formatDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The day string of a date, or null when the date is invalid or too far out to write as one. */
export function dayString(date: Date): string | null {
  const year = date.getFullYear();
  return Number.isNaN(year) || year > LAST_YEAR ? null : formatDate(date);
}

/** HH:MM on the 24-hour clock; the spoken rewrite writes the hour unpadded, as people type it. */
export function formatClock(hour: number, minute: number, hourWidth = 2): string {
  return `${pad(hour, hourWidth)}:${pad(minute, 2)}`;
}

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
  const date = localNoon(year, month, day);
  return date.getTime() < addDays(now, 0).getTime() ? localNoon(year + 1, month, day) : date;
}

/** The same day of the month `months` months on, cut back to the month's last day when it has fewer. */
export function addMonths(now: Date, months: number): Date {
  return dayOfMonthIn(now.getFullYear(), now.getMonth() + months, now.getDate());
}

/**
 * The next day with this day of the month, today included: this month when still ahead, else the
 * next month; a day the month lacks is cut back to its last day (31 in April is 30 April).
 */
export function nextDayOfMonth(now: Date, day: number): Date {
  const thisMonth = dayOfMonthIn(now.getFullYear(), now.getMonth(), day);
  return thisMonth.getDate() >= now.getDate()
    ? thisMonth
    : dayOfMonthIn(now.getFullYear(), now.getMonth() + 1, day);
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

/**
 * The day a clock time said without a day falls on: the next time that clock comes, so today while
 * it is still ahead of now (by the minute), else tomorrow. Compared on the wall clock, so a DST day
 * changes nothing. Null when `now` is no date.
 */
export function nextDayOfClock(clock: { hour: number; minute: number }, now: Date): string | null {
  const ahead = clock.hour * 60 + clock.minute > now.getHours() * 60 + now.getMinutes();
  return dayString(addDays(now, ahead ? 0 : 1));
}
