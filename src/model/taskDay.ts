const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A local day at 12:00, normalised as a calendar does (day 0 is the last day of the month before).
 * Noon keeps day arithmetic clear of daylight-saving shifts.
 */
export function localNoon(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  // setFullYear, not the constructor: that one reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, monthIndex, day);
  return date;
}

/**
 * A task's day string as that local day at 12:00, or null when it does not read as a day. Noon keeps
 * day arithmetic clear of daylight-saving shifts. An out-of-range day carries on as a calendar does
 * (30 February is 2 March), the same as the repeat rules read days.
 */
export function parseTaskDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DAY_PATTERN.exec(value.trim());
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
