const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^(\d{1,2}):(\d{2})$/;

/**
 * The instant of a local day ("YYYY-MM-DD") and clock ("HH:MM") in the zone the page is in now;
 * null when either does not name a real day or time. A time that a spring change skips moves on by
 * the gap, and one an autumn change repeats is its first occurrence, as the phone reckons them too.
 */
export function wallClockInstant(day: string, clock: string): number | null {
  const d = DAY.exec(day);
  const c = CLOCK.exec(clock);
  if (!d || !c) return null;
  const [year, month, date] = [Number(d[1]), Number(d[2]) - 1, Number(d[3])];
  const [hour, minute] = [Number(c[1]), Number(c[2])];
  if (hour > 23 || minute > 59) return null;
  // At noon, so no change of the clock can move the day itself.
  const noon = new Date(year, month, date, 12);
  if (noon.getFullYear() !== year || noon.getMonth() !== month || noon.getDate() !== date) return null;
  return new Date(year, month, date, hour, minute).getTime();
}
