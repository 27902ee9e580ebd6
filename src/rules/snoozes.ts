import {
  atHourOnDay,
  formatClock,
  formatDate,
  isRecord,
  parseClock,
  parseTaskDay,
  readRepeat,
  readRepeatStart,
  readSeriesSlot,
  taskIdOf,
  withRepeat,
  type Task,
} from '../model';
import { withTaskAlarm } from './taskChanges';

// «Отложить» on a task's notification shows it again later: the notice is kept on the task
// (`snoozedNotice`, a member older versions ignore), so the one reconciler schedules it like the
// task's other notifications, and a tick or a deletion takes it back.

/** A notification shown again: what it said, and when. */
export interface SnoozedNotice {
  title: string;
  body: string;
  atMs: number;
}

/** The task's snoozed notification, or null when it has none that reads. */
export function readSnoozedNotice(task: Task): SnoozedNotice | null {
  const notice = task.snoozedNotice;
  if (!isRecord(notice)) return null;
  const { title, body, atMs } = notice;
  if (typeof title !== 'string' || typeof body !== 'string') return null;
  return typeof atMs === 'number' && Number.isFinite(atMs) ? { title, body, atMs } : null;
}

/** The list with the task's notification shown again as `notice`; the same list without the task. */
export function withSnoozedNotice(tasks: readonly Task[], id: string, notice: SnoozedNotice): Task[] {
  return tasks.map((task) => (taskIdOf(task) === id ? { ...task, snoozedNotice: { ...notice } } : task));
}

/**
 * «Отложить будильник» on the early notice: the task's alarm `minutes` later, a clock time past
 * midnight on the next day. The same list when the task has no day and clock time. Only this
 * occurrence of a repeating task moves: it keeps the series' first day and clock time.
 */
export function withAlarmSnoozed(tasks: readonly Task[], id: string, minutes: number, now: Date): Task[] {
  const task = tasks.find((t) => taskIdOf(t) === id);
  const day = task ? parseTaskDay(task.date) : null;
  const clock = task ? parseClock(task.time) : null;
  if (!task || !day || !clock) return [...tasks];
  const later = new Date(atHourOnDay(day, clock.hour, clock.minute).getTime() + minutes * 60_000);
  const moved = withTaskAlarm(
    tasks,
    id,
    formatDate(later),
    formatClock(later.getHours(), later.getMinutes()),
    now,
  );
  const repeat = readRepeat(task);
  if (repeat === 'none') return moved;
  const series = readSeriesSlot(task);
  const start = readRepeatStart(task) ?? formatDate(parseTaskDay(series.date) ?? day);
  return moved.map((t) =>
    taskIdOf(t) === id ? withRepeat({ ...t, seriesTime: series.time }, repeat, start) : t,
  );
}
