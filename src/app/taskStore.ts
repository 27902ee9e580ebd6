import { errorLog, keyValueStore } from '../platform';
import { isRecord, type Task } from '../model';

export const TASKS_KEY = '@velatri_tasks_v1';

/**
 * The stored list as parsed JSON, unchanged. A missing, empty, unreadable or non-JSON value gives
 * an empty list; a parsed value that is not a list is the caller's to ignore (see `usableTasks`).
 */
export async function loadTasks(): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(TASKS_KEY);
    if (!text) return [];
    return JSON.parse(text) as unknown;
  } catch {
    return [];
  }
}

/** Replaces the stored list whole. A failed write is logged; the in-memory list stays as it is. */
export async function saveTasks(tasks: readonly Task[]): Promise<void> {
  try {
    await keyValueStore.setItem(TASKS_KEY, JSON.stringify(tasks));
  } catch (error) {
    errorLog.logError('Could not save the task list', error);
  }
}

/**
 * The records of a loaded value that the app can work with: a non-list gives an empty list, and
 * elements that are not objects or have no id are skipped (nothing could address them). A number id
 * becomes its text, since ids compare as text. Every other field is kept as stored.
 */
export function usableTasks(value: unknown): Task[] {
  if (!Array.isArray(value)) return [];
  const tasks: Task[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    const record = item;
    const id = typeof record.id === 'number' ? String(record.id) : record.id;
    if (typeof id !== 'string' || id.trim() === '') continue;
    tasks.push((id === record.id ? record : { ...record, id }) as Task);
  }
  return tasks;
}
