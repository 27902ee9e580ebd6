import {
  formatDate,
  parseTaskDay,
  readRepeat,
  readRepeatStart,
  readSeriesSlot,
  repeatFields,
  type Task,
} from '../../model';
import { nextDueDay } from './nextRepeatDate';
import { normalizePriority } from '../priority';
import { makeTaskId, type TaskIdMaker } from '../taskId';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The open follow-up of a completed repeating task on its next due day, or null when the task does
 * not repeat. Only the task's own content is carried: no completion, reminders or unknown fields.
 * Every task of a series points at the series' first task through `repeatOf`, and carries the
 * series' first day (the task's own day when it has none yet), which keeps the rule's anchor, and
 * the series' clock time, however far this occurrence was put off.
 */
export function buildNextRepeatTask(
  task: Task | null | undefined,
  now: Date = new Date(),
  makeId: TaskIdMaker = makeTaskId,
): Task | null {
  if (!task) return null;
  const repeat = readRepeat(task);
  if (repeat === 'none') return null;
  const slot = readSeriesSlot(task);
  const ownDay = parseTaskDay(slot.date);
  const start = readRepeatStart(task) ?? (ownDay ? formatDate(ownDay) : null);
  const date = nextDueDay(slot.date, repeat, now, start);
  if (date === null) return null;
  return {
    id: makeId(now),
    createdAt: now.toISOString(),
    completed: false,
    title: task.title,
    date,
    time: slot.time,
    priority: normalizePriority(task.priority),
    category: task.category ?? null,
    raw: nonEmptyText(task.raw) ?? task.title,
    ...repeatFields(repeat, start ?? date),
    repeatOf: nonEmptyText(task.repeatOf) ?? task.id,
  };
}
