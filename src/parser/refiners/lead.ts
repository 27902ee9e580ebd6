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
  if (work.leadDays > 0) return dayString(addDays(date, -work.leadDays));
  const { clock } = work;
  if (clock === null || work.time === null)
    return work.leadMinutes % MINUTES_PER_DAY === 0
      ? dayString(addDays(date, -work.leadMinutes / MINUTES_PER_DAY))
      : day;
  const then = new Date(atHourOnDay(date, clock.hour, clock.minute).getTime() - work.leadMinutes * MINUTE_MS);
  work.time = formatClock(then.getHours(), then.getMinutes());
  return dayString(then);
}
