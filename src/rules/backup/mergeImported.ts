import type { Task } from '../../model';
import { makeTaskId } from '../taskId';

export interface MergeResult {
  tasks: Task[];
  added: Task[];
  duplicates: number;
}

/** The same task: its id names it, and its title and day say it is the one the list holds. */
function sameTask(a: Task, b: Task): boolean {
  return a.title === b.title && (a.date ?? null) === (b.date ?? null);
}

/**
 * Imported records in front of the current list. A record whose id is known (from the list or from
 * earlier in the file) is skipped when it is that same task; a different task that happens to carry
 * the id is added under a new one. Known tasks stay as they are.
 */
export function mergeImported(
  current: readonly Task[],
  imported: readonly Task[],
  now = new Date(),
): MergeResult {
  const known = new Map<string, Task>();
  for (const task of current) known.set(String(task.id), task);
  const added: Task[] = [];
  for (const task of imported) {
    const id = String(task.id);
    const holder = known.get(id);
    if (holder && sameTask(holder, task)) continue;
    let copy = task;
    if (holder) {
      let fresh = makeTaskId(now);
      while (known.has(fresh)) fresh = makeTaskId(now);
      copy = { ...task, id: fresh };
    }
    known.set(String(copy.id), copy);
    added.push(copy);
  }
  return { tasks: [...added, ...current], added, duplicates: imported.length - added.length };
}
