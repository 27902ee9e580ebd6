/** A local time of day on the 24-hour clock. */
export interface ClockTime {
  hour: number;
  minute: number;
}

const CLOCK_PATTERN = /^(\d{1,2}):(\d{2})$/;

/** "9:05" or "09:05" as a clock; anything else, seconds included, is no clock. */
export function parseClock(value: unknown): ClockTime | null {
  const match = typeof value === 'string' ? CLOCK_PATTERN.exec(value.trim()) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour > 23 || minute > 59 ? null : { hour, minute };
}

/**
 * A notification instant must lie more than this far ahead to be scheduled, and the time picker
 * warns by it; an alarm is planned while it is ahead at all.
 */
export const MIN_AHEAD_MS = 10000;
