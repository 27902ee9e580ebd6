import type { Task } from '../model';
import { timers } from '../platform';
import type { ImportResult } from '../rules';
import { cleanTask, importCandidates } from '../rules/backup';

/**
 * The clean tasks of a backup file's text, as `parseImport` gives them, with the records cleaned a
 * slice at a time: the screen draws and takes taps between slices. The text is read as JSON in one
 * go; that cannot be cut.
 */
export async function readInSlices(text: string): Promise<ImportResult> {
  const read = importCandidates(text);
  if (!read.ok) return read;
  const pause = timers.slices();
  const tasks: Task[] = [];
  for (const candidate of read.candidates) {
    const task = cleanTask(candidate);
    if (task) tasks.push(task);
    const wait = pause();
    if (wait) await wait;
  }
  return { ok: true, tasks, invalid: read.candidates.length - tasks.length };
}
