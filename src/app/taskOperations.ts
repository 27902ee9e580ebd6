import {
  cancelStrayNotifications,
  cancelTaskReminder,
  parseClock,
  rescheduleAlarms,
  scheduleTaskReminder,
  type AlarmSettings,
} from '../alarms';
import { buildNextRepeatTask, makeTaskId, normalizeRepeat } from '../rules';
import { capTitle, type NewTaskFields, type Repeat, type Task } from '../model';
import { saveTasks } from './taskStore';

/** A tick that completed a task: the task as it was, and the next occurrence the tick created. */
export interface Completion {
  before: Task;
  occurrence: Task | null;
}

/** What the operations need from the controller that owns the list. */
export interface TaskOperationsHost {
  getTasks(): readonly Task[];
  /** Replaces the in-memory list; the screens show it at once. */
  showTasks(tasks: Task[]): void;
  /** After an add: the draft is cleared and home is shown. */
  afterAdd(): void;
  /** After an edit: the edit dialog closes. */
  afterEdit(): void;
  /** A commit whose list the store refused; the next commit stores the whole list again. */
  saveFailed?(): void;
  /** Started, not awaited, after a change that gave a task a clock time. */
  promptAlarmSetup(): void;
  /** The alarm settings the app holds; null or absent: the reminders read the stored ones. */
  alarmSettings?(): AlarmSettings | null;
  now?: () => Date;
}

/** The working identifier list of a record: its list, else its older single identifier. */
function storedIds(task: Task): string[] {
  if (Array.isArray(task.notificationIds)) return task.notificationIds;
  return typeof task.notificationId === 'string' && task.notificationId ? [task.notificationId] : [];
}

function isClock(time: unknown): boolean {
  return typeof time === 'string' && parseClock(time) !== null;
}

function replaceById(tasks: readonly Task[], id: string, next: Task): Task[] {
  return tasks.map((t) => (t.id === id ? next : t));
}

/**
 * The five task operations and `commitTasks`. They run one after another: each starts from the list
 * the previous one committed, so two check boxes tapped in quick succession both take effect.
 *
 * Each change is committed (shown and stored) before anything that can wait on the user or the
 * system (the notification permission prompt, the services behind the bridge): closing the app
 * meanwhile loses nothing. The reminders follow, and their identifiers are stored by a second
 * commit; start-up cancels whatever a run cut short left behind (`reconcileNotifications`).
 */
export function createTaskOperations(host: TaskOperationsHost) {
  const now = host.now ?? (() => new Date());

  async function remindersFor(task: Task): Promise<string[]> {
    try {
      return await scheduleTaskReminder(task, host.alarmSettings?.() ?? undefined);
    } catch {
      return [];
    }
  }
  let queue: Promise<void> = Promise.resolve();

  function serial<A extends unknown[], R>(operation: (...args: A) => Promise<R>) {
    return (...args: A): Promise<R | undefined> => {
      const run = queue.then(() => operation(...args)).catch(() => undefined);
      queue = run.then(() => undefined);
      return run;
    };
  }

  /** Shows the list, then stores it; false when the store refused it (the list stays shown). */
  async function showAndStore(tasks: Task[]): Promise<boolean> {
    host.showTasks(tasks);
    return saveTasks(tasks);
  }

  async function commitTasks(tasks: Task[]): Promise<boolean> {
    const saved = await showAndStore(tasks);
    if (!saved) host.saveFailed?.();
    return saved;
  }

  /** The second commit: the identifiers onto the record as it stands now, if it is still there. */
  async function storeIds(id: string, ids: string[]): Promise<void> {
    if (ids.length === 0) return;
    const current = host.getTasks().find((t) => t.id === id);
    if (!current) return;
    await commitTasks(replaceById(host.getTasks(), id, { ...current, notificationIds: ids }));
  }

  async function addTask(fields: NewTaskFields): Promise<void> {
    const created = now();
    const task: Task = {
      id: makeTaskId(created),
      createdAt: created.toISOString(),
      completed: false,
      ...fields,
      repeat: normalizeRepeat(fields.repeat),
    };
    await commitTasks([task, ...host.getTasks()]);
    host.afterAdd();
    await storeIds(task.id, await remindersFor(task));
    if (isClock(fields.time)) host.promptAlarmSetup();
  }

  /** Gives what a completion changed, for its way back; null when the task was reopened or missing. */
  async function toggleComplete(id: string): Promise<Completion | null> {
    const tasks = host.getTasks();
    const task = tasks.find((t) => t.id === id);
    if (!task) {
      await commitTasks([...tasks]);
      return null;
    }
    const completing = !task.completed;
    const spawnedBefore = task.repeatSpawned === true;
    const occurrence = completing && !spawnedBefore ? buildNextRepeatTask(task, now()) : null;
    // Completing drops the identifiers (the reminders are cancelled next); a re-opened task without a
    // day keeps its list as stored, one with a day gets new reminders below.
    const reschedule = !completing && Boolean(task.date);
    const changed: Task = {
      ...task,
      completed: completing,
      completedAt: completing ? now().toISOString() : null,
      notificationIds: completing || reschedule ? [] : storedIds(task),
      notificationId: null,
      repeatSpawned: spawnedBefore || occurrence !== null,
    };
    const replaced = replaceById(tasks, id, changed);
    await commitTasks(occurrence ? [occurrence, ...replaced] : replaced);
    if (completing) await cancelTaskReminder(task);
    if (occurrence) await storeIds(occurrence.id, await remindersFor(occurrence));
    if (reschedule) await storeIds(id, await remindersFor(changed));
    return completing ? { before: task, occurrence } : null;
  }

  /** Shared by edit and set alarm: put the copy in place, cancel the old reminders, schedule the copy's. */
  async function replaceWithReminders(task: Task, copy: Task, afterCommit?: () => void): Promise<void> {
    await commitTasks(replaceById(host.getTasks(), task.id, copy));
    afterCommit?.();
    await cancelTaskReminder(task);
    if (!copy.completed) await storeIds(task.id, await remindersFor(copy));
  }

  async function editTask(id: string, changes: { title: string; repeat: Repeat | string }): Promise<void> {
    const task = host.getTasks().find((t) => t.id === id);
    if (task) {
      const copy: Task = {
        ...task,
        title: capTitle(changes.title),
        raw: capTitle(changes.title),
        repeat: normalizeRepeat(changes.repeat),
        notificationIds: [],
        notificationId: null,
      };
      // The dialog closes once the change is shown and stored, not after the permission prompt.
      await replaceWithReminders(task, copy, host.afterEdit);
    } else {
      await commitTasks([...host.getTasks()]);
      host.afterEdit();
    }
  }

  async function setTaskAlarm(id: string, date: string | null, time: string | null): Promise<void> {
    const task = host.getTasks().find((t) => t.id === id);
    if (!task) {
      await commitTasks([...host.getTasks()]);
      return;
    }
    const copy: Task = {
      ...task,
      date: date || null,
      time: time || null,
      notificationIds: [],
      notificationId: null,
    };
    await replaceWithReminders(task, copy);
    if (isClock(copy.time)) host.promptAlarmSetup();
  }

  async function deleteTask(id: string): Promise<void> {
    const task = host.getTasks().find((t) => t.id === id);
    await commitTasks(host.getTasks().filter((t) => t.id !== id));
    if (task) await cancelTaskReminder(task);
  }

  /** Every alarm rebuilt from the list as it stands at this turn of the queue, with the settings held then. */
  async function rebuildAlarms(): Promise<void> {
    await rescheduleAlarms(host.getTasks(), host.alarmSettings?.() ?? undefined);
  }

  /** Start-up's counterpart of the alarm rebuild for the notifications: strays cancelled, their tasks scheduled anew. */
  async function reconcileNotifications(): Promise<void> {
    for (const id of await cancelStrayNotifications(host.getTasks())) {
      const task = host.getTasks().find((t) => t.id === id);
      if (task) await storeIds(id, await remindersFor(task));
    }
  }

  return {
    commitTasks: serial(commitTasks),
    rebuildAlarms: serial(rebuildAlarms),
    reconcileNotifications: serial(reconcileNotifications),
    addTask: serial(addTask),
    toggleComplete: serial(toggleComplete),
    editTask: serial(editTask),
    setTaskAlarm: serial(setTaskAlarm),
    deleteTask: serial(deleteTask),
    /**
     * Runs an operation of another module (the import) in the same queue, with a commit that reports
     * a refused save to it alone: its own summary tells the user.
     */
    inQueue: serial(async (operation: (commit: (tasks: Task[]) => Promise<boolean>) => Promise<void>) =>
      operation(showAndStore),
    ),
  };
}

export type TaskOperations = ReturnType<typeof createTaskOperations>;
