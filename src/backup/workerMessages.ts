import type { Task } from '../model';
import type { ImportFailure } from '../rules';

/** What the backup worker answers, in this order: the tasks in batches, then how it ended. */
export type WorkerAnswer =
  | { kind: 'tasks'; tasks: Task[] }
  | { kind: 'done'; invalid: number }
  | { kind: 'refused'; reason: ImportFailure }
  | { kind: 'unreadable' };

/**
 * Tasks per message: each message is taken apart on the UI thread as one task of its own, and this
 * many stay far below a long task even on a slow phone.
 */
export const TASKS_PER_MESSAGE = 500;
