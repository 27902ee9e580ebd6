import { cancelTaskReminder, scheduleTaskReminder } from '../alarms';
import { isCompleted, type Task } from '../model';
import type { TaskOperations } from './taskOperations';

/** A tick that completed a task: the task as it was, and the next occurrence the tick created. */
export interface Completion {
  before: Task;
  occurrence: Task | null;
}

/**
 * The check box with a way back. The list is read just before and just after the toggle, in the same
 * queue, so no other change slips in between and the new occurrence is the one task that appeared.
 */
export function createCompletionUndo(operations: TaskOperations, getTasks: () => readonly Task[]) {
  /** Toggles the task; a completion comes back for the notice, a reopening as null. */
  async function toggle(id: string): Promise<Completion | null> {
    let before: Task | undefined;
    let known = new Set<string>();
    let occurrence: Task | null = null;
    const read = operations.inQueue(async () => {
      const tasks = getTasks();
      before = tasks.find((t) => t.id === id);
      known = new Set(tasks.map((t) => t.id));
    });
    const toggled = operations.toggleComplete(id);
    const compared = operations.inQueue(async () => {
      occurrence = getTasks().find((t) => !known.has(t.id)) ?? null;
    });
    await Promise.all([read, toggled, compared]);
    if (!before || isCompleted(before)) return null;
    return { before, occurrence };
  }

  /**
   * Puts the task back as it was, with its reminders and alarms scheduled again, and removes the
   * occurrence the tick created. A task reopened or deleted meanwhile is left as it is now.
   */
  function undo({ before, occurrence }: Completion): Promise<void> {
    return operations.inQueue(async (commit) => {
      const tasks = getTasks();
      const current = tasks.find((t) => t.id === before.id);
      if (!current || !isCompleted(current)) return;
      const created = occurrence ? tasks.find((t) => t.id === occurrence.id) : undefined;
      if (created) await cancelTaskReminder(created).catch(() => undefined);
      const fresh: Task = { ...before, notificationIds: [], notificationId: null };
      const ids = await scheduleTaskReminder(fresh).catch(() => [] as string[]);
      const restored: Task = { ...fresh, notificationIds: ids };
      await commit(tasks.filter((t) => t !== created).map((t) => (t === current ? restored : t)));
    });
  }

  return { toggle, undo };
}

export type CompletionUndo = ReturnType<typeof createCompletionUndo>;
