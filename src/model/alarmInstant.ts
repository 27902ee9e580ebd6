import { parseClock } from './clockTime';
import { atHourOnDay, parseTaskDay } from './day';

/** The instant of a task's day at its clock time, local time; null when it lacks either. */
export function alarmInstantOf(task: { date?: unknown; time?: unknown }): number | null {
  const clock = parseClock(task.time);
  const day = clock ? parseTaskDay(task.date) : null;
  return clock && day ? atHourOnDay(day, clock.hour, clock.minute).getTime() : null;
}
