import * as model from '../../model';
import type { Reading } from './reading';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { addDays, atHourOnDay, dayString, formatClock, parseTaskDay } = model;

const MINUTE_MS = 60_000;
const MINUTES_PER_DAY = 1440;

/**
 * Moves the reminder the lead said before the time («напомни за 15 минут»): its day and clock. Without
 * a clock only whole days move it («напомнить за день»).
 */
export function applyLead(work: Reading, day: string | null): string | null {
  if (day === null || (work.leadMinutes === 0 && work.leadDays === 0)) return day;
  const date = parseTaskDay(day);
  if (date === null) return day;
  // Whole days first (a lead, or the night that began the evening before), then the minutes.
  const on = work.leadDays > 0 ? addDays(date, -work.leadDays) : date;
  if (work.leadMinutes === 0) return dayString(on);
  const { clock } = work;
  if (clock === null || work.time === null)
    return work.leadMinutes % MINUTES_PER_DAY === 0
      ? dayString(addDays(on, -work.leadMinutes / MINUTES_PER_DAY))
      : dayString(on);
  const then = new Date(atHourOnDay(on, clock.hour, clock.minute).getTime() - work.leadMinutes * MINUTE_MS);
  work.time = formatClock(then.getHours(), then.getMinutes());
  return dayString(then);
}
