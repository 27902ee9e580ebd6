import {
  atHourOnDay,
  dayKeyOf,
  isCompleted,
  parseClock,
  parseTaskDay,
  presentText,
  readRepeat,
  type Task,
} from '../model';
import { repeatLabel } from './repeatOptions';
import { formatDisplayDate } from './formatDisplayDate';

/** What the meta row of a card shows; null: that item is left out. */
export interface CardMeta {
  dateLabel: string | null;
  /** An open task whose day and time have passed: its date line says so. */
  overdue: boolean;
  category: string | null;
  repeat: string | null;
}

export const OVERDUE_MARK = 'просрочено';

/**
 * An open task is overdue once its moment has passed: the clock on its day, or, without a clock, the
 * whole day. A completed task or one without a day never is.
 */
function isOverdue(task: Task, now: Date): boolean {
  if (isCompleted(task)) return false;
  const day = parseTaskDay(dayKeyOf(task));
  if (!day) return false;
  const clock = parseClock(task.time);
  const due = clock ? atHourOnDay(day, clock.hour, clock.minute) : atHourOnDay(day, 24);
  return due.getTime() <= now.getTime();
}

export function cardMeta(task: Task, now: Date): CardMeta {
  const day = dayKeyOf(task);
  const time = presentText(task.time);
  const label = repeatLabel(readRepeat(task));
  return {
    dateLabel: day !== null || time !== null ? formatDisplayDate(day, time, now) : null,
    overdue: isOverdue(task, now),
    category: presentText(task.category),
    repeat: label === '' ? null : `🔁 ${label}`,
  };
}
/** A task whose time reads as a clock has an alarm to change; any other gets one set. */
export function alarmLinkLabel(time: unknown): string {
  return parseClock(time) ? 'Изменить будильник' : 'Поставить будильник';
}
