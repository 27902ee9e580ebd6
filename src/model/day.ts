// Day strings (YYYY-MM-DD, a local calendar day) and all day arithmetic. A day is held as that
// local day at 12:00: noon keeps adding days clear of daylight-saving shifts.

const DAY_START = /^(\d{4})-(\d{2})-(\d{2})/;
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

/** `wantedDay` of the following month, cut back to that month's last day. */
export function dayInNextMonth(date: Date, wantedDay: number): Date {
  const monthIndex = date.getMonth() + 1;
  const lastDay = localNoon(date.getFullYear(), monthIndex + 1, 0).getDate();
  return localNoon(date.getFullYear(), monthIndex, Math.min(wantedDay, lastDay));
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

/** HH:MM on the 24-hour clock. */
export function formatClock(hour: number, minute: number): string {
  return `${pad(hour, 2)}:${pad(minute, 2)}`;
}
