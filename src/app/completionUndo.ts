import { cancelTaskReminder, scheduleTaskReminder } from '../alarms';
import { isCompleted, type Task } from '../model';
import type { Completion, TaskOperations } from './taskOperations';

/** The check box with a way back. */
export function createCompletionUndo(operations: TaskOperations, getTasks: () => readonly Task[]) {
  /** Toggles the task; a completion comes back for the notice, a reopening as null. */
  async function toggle(id: string): Promise<Completion | null> {
    return (await operations.toggleComplete(id)) ?? null;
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
