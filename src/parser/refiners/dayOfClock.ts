import { addDays, comingWeekday, dayString, skipWeekend, type ClockTime } from '../../model';
import { todayOf, tomorrowOf, type Working } from '../working';

/** Whether a clock time today is still ahead of now (by the minute); no time is ahead all day. */
export function stillAhead(now: Date, clock: ClockTime | null): boolean {
  return clock === null || clock.hour * 60 + clock.minute > now.getHours() * 60 + now.getMinutes();
}

/** The first day from `day` on that falls on one of `weekdays` (ISO, Monday 1); `day` without any. */
function onWeekdays(day: Date, weekdays: readonly number[] | undefined): Date {
  if (!weekdays) return day;
  const ahead = weekdays.map((weekday) => (weekday - (day.getDay() || 7) + 7) % 7);
  return addDays(day, Math.min(...ahead));
}

/**
 * The day of a task at `clock` when the phrase said none: a clock time's next coming, or a repeat's
 * first day from now (today while its time is still ahead).
 */
export function dayOfClock(work: Working, now: Date, clock: ClockTime | null): string | null {
  if (work.date !== null) return work.date;
  if (work.repeat === 'none') {
    if (clock === null) return null;
    return stillAhead(now, clock) ? todayOf(work, now) : tomorrowOf(work, now);
  }
  const today = stillAhead(now, clock);
  if (work.repeatWeekday !== null) return dayString(comingWeekday(now, work.repeatWeekday, today));
  const day = addDays(now, today ? 0 : 1);
  if (typeof work.repeat === 'object') return dayString(onWeekdays(day, work.repeat.weekdays));
  // A weekly or monthly repeat with no day said starts today, as a daily one does.
  return dayString(work.repeat === 'weekdays' ? skipWeekend(day) : day);
}
