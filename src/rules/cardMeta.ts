import {
  atHourOnDay,
  dayKeyOf,
  formatClock,
  isCompleted,
  parseClock,
  parseTaskDay,
  presentText,
  readRepeat,
  type Task,
} from '../model';
import { texts } from '../texts';
import { repeatLabel } from './repeat/repeatOptions';
import { formatDisplayDate } from './formatDisplayDate';

/** What the alarm service last did with a task's alarm, as its ring log tells it. */
export interface TaskRing {
  /** When the last answer came. */
  at: number;
  /** Snoozed: when it rings again. */
  snoozedUntil: number | null;
  /** Stopped with «Выключить»: when it began to ring. */
  rangAt: number | null;
}

/** What the meta row of a card shows; null: that item is left out. */
export interface CardMeta {
  dateLabel: string | null;
  /** An open task whose day and time have passed, and whose alarm was not snoozed or stopped: its date line says so. */
  overdue: boolean;
  /** Its alarm, once its time has passed: «⏰ Отложено до 18:17» or «Прозвенел в 18:07»; else null. */
  ring: string | null;
  category: string | null;
  repeat: string | null;
}

/**
 * When an open task's moment passes: the clock on its day, or, without a clock, the end of the day;
 * null for a completed task or one without a day.
 */
function dueAt(task: Task): { due: Date; dayEnd: Date } | null {
  if (isCompleted(task)) return null;
  const day = parseTaskDay(dayKeyOf(task));
  if (!day) return null;
  const clock = parseClock(task.time);
  const dayEnd = atHourOnDay(day, 24);
  return { due: clock ? atHourOnDay(day, clock.hour, clock.minute) : dayEnd, dayEnd };
}

const clockOf = (ms: number) => {
  const at = new Date(ms);
  return formatClock(at.getHours(), at.getMinutes());
};

/**
 * What became of the alarm of a task whose time has passed, when the log says: snoozed (until the
 * snooze rings again) or stopped (until the task's day ends). An answer from before the task's time
 * belongs to an earlier occurrence.
 */
function ringText(ring: TaskRing | undefined, due: Date, dayEnd: Date, nowMs: number): string | null {
  if (!ring || ring.at < due.getTime()) return null;
  if (ring.snoozedUntil !== null && nowMs < ring.snoozedUntil)
    return texts.cardMeta.ring.snoozedUntil(clockOf(ring.snoozedUntil));
  if (ring.rangAt !== null && nowMs < dayEnd.getTime())
    return texts.cardMeta.ring.rangAt(clockOf(ring.rangAt));
  return null;
}

export function cardMeta(task: Task, now: Date, ring?: TaskRing): CardMeta {
  const day = dayKeyOf(task);
  const time = presentText(task.time);
  const label = repeatLabel(readRepeat(task));
  const moment = dueAt(task);
  const passed = moment !== null && moment.due.getTime() <= now.getTime();
  const rang = passed ? ringText(ring, moment.due, moment.dayEnd, now.getTime()) : null;
  return {
    dateLabel: day !== null || time !== null ? formatDisplayDate(day, time, now) : null,
    overdue: passed && rang === null,
    ring: rang,
    category: presentText(task.category),
    repeat: label === '' ? null : texts.repeat.chip(label),
  };
}
/** A task whose time reads as a clock has an alarm to change; any other gets one set. */
export function alarmLinkLabel(time: unknown): string {
  return parseClock(time) ? texts.cardMeta.alarmLink.change : texts.cardMeta.alarmLink.set;
}
