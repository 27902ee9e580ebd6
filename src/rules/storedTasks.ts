import { isRecord, readRepeat, repeatFields, textOf, type Task } from '../model';
import { normalizePriority } from './priority';
import { copyRecord } from './backup/copyRecord';
import { makeTaskId } from './taskId';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A stored record as a `Task`, or null when nothing could address it (no id). The fields the app
 * reads are brought to their types, so every later reader can trust them; the day and clock texts
 * are kept as stored (their readers judge them), and so is every other member. Done means exactly
 * `true`: a stored "false" is not done.
 */
function readStoredTask(item: unknown): Task | null {
  if (!isRecord(item)) return null;
  const id = textOf(item.id).trim();
  if (id === '') return null;
  const task = copyRecord(item, []);
  task.id = id;
  task.title = textOf(item.title);
  task.date = textOrNull(item.date);
  task.time = textOrNull(item.time);
  task.priority = normalizePriority(item.priority);
  task.category = textOrNull(item.category);
  // The rule's own members stay as stored; `readRepeat` judges them wherever they are read.
  task.repeat = repeatFields(readRepeat(item), null).repeat;
  task.completed = item.completed === true;
  task.createdAt = textOf(item.createdAt);
  if ('notificationIds' in item) {
    task.notificationIds = Array.isArray(item.notificationIds)
      ? item.notificationIds.filter((n): n is string => typeof n === 'string')
      : [];
  }
  return task as Task;
}

/**
 * The tasks of a stored list, read once where they enter the app: a non-list gives none, and
 * elements nothing could address are skipped. A record whose id an earlier one already has gets a
 * new id, so that completing one never overwrites the other and each keeps its own alarm;
 * `renamed` says so, since that id holds only once it is stored.
 */
export function readStoredList(value: unknown, now: Date = new Date()): { tasks: Task[]; renamed: boolean } {
  if (!Array.isArray(value)) return { tasks: [], renamed: false };
  const tasks: Task[] = [];
  const seen = new Set<string>();
  let renamed = false;
  for (const item of value) {
    const task = readStoredTask(item);
    if (!task) continue;
    if (seen.has(task.id)) {
      let fresh = makeTaskId(now);
      while (seen.has(fresh)) fresh = makeTaskId(now);
      task.id = fresh;
      renamed = true;
    }
    seen.add(task.id);
    tasks.push(task);
  }
  return { tasks, renamed };
}

/** The tasks of a stored list: see `readStoredList`. */
export const readStoredTasks = (value: unknown, now: Date = new Date()): Task[] =>
  readStoredList(value, now).tasks;
