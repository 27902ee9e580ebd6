import { localNoon } from './taskDay';

const DAY_START = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day named by the first ten characters of a text, at 12:00 local time, or null. Out-of-range
 * days carry on as a calendar does (2025-02-30 is 2 March).
 */
export function fromIso(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DAY_START.exec(value);
  return match ? localNoon(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** The same local day, `days` later (or earlier), still at noon. */
export function addDays(date: Date, days: number): Date {
  return localNoon(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** `wantedDay` of the following month, cut back to that month's last day. */
export function dayInNextMonth(date: Date, wantedDay: number): Date {
  const monthIndex = date.getMonth() + 1;
  const lastDay = localNoon(date.getFullYear(), monthIndex + 1, 0).getDate();
  return localNoon(date.getFullYear(), monthIndex, Math.min(wantedDay, lastDay));
}
