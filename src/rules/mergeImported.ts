import type { Task } from '../model';

export interface MergeResult {
  tasks: Task[];
  added: Task[];
  duplicates: number;
}

/**
 * Imported records in front of the current list, skipping every record whose id (as text) is
 * already known, from the list or from earlier in the file. Known tasks stay as they are.
 */
export function mergeImported(current: readonly Task[], imported: readonly Task[]): MergeResult {
  const known = new Set<string>();
  for (const task of current) known.add(String(task.id));
  const added: Task[] = [];
  for (const task of imported) {
    const id = String(task.id);
    if (known.has(id)) continue;
    known.add(id);
    added.push(task);
  }
  return { tasks: [...added, ...current], added, duplicates: imported.length - added.length };
}
