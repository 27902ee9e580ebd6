import { addDays, atHourOnDay, dayString, formatClock, parseTaskDay } from '../../model';
import type { Working } from '../working';

const MINUTE_MS = 60_000;

/** Moves the reminder the lead said before the time («напомни за 15 минут»): its day and clock. */
export function applyLead(work: Working, day: string | null): string | null {
  if (day === null || (work.leadMinutes === 0 && work.leadDays === 0)) return day;
  const date = parseTaskDay(day);
  if (date === null) return day;
  if (work.leadDays > 0) return dayString(addDays(date, -work.leadDays));
  const { clock } = work;
  if (clock === null || work.time === null) return day;
  const then = new Date(atHourOnDay(date, clock.hour, clock.minute).getTime() - work.leadMinutes * MINUTE_MS);
  work.time = formatClock(then.getHours(), then.getMinutes());
  return dayString(then);
}
