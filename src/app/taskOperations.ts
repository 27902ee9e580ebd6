import { cancelTaskReminder, parseClock, scheduleTaskReminder, type AlarmSettings } from '../alarms';
import { buildNextRepeatTask, makeTaskId, normalizeRepeat } from '../rules';
import type { NewTaskFields, Repeat, Task } from '../model';
import { saveTasks } from './taskStore';

/** What the operations need from the controller that owns the list. */
export interface TaskOperationsHost {
  getTasks(): readonly Task[];
  /** Replaces the in-memory list; the screens show it at once. */
  showTasks(tasks: Task[]): void;
  /** After an add: the draft is cleared and home is shown. */
  afterAdd(): void;
  /** After an edit: the edit dialog closes. */
  afterEdit(): void;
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

  function serial<A extends unknown[]>(operation: (...args: A) => Promise<void>) {
    return (...args: A): Promise<void> => {
      const run = queue.then(() => operation(...args)).catch(() => undefined);
      queue = run;
      return run;
    };
  }

  async function commitTasks(tasks: Task[]): Promise<void> {
    host.showTasks(tasks);
    await saveTasks(tasks);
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
    const ids = await remindersFor(task);
    const added = ids.length > 0 ? { ...task, notificationIds: ids } : task;
    await commitTasks([added, ...host.getTasks()]);
    host.afterAdd();
    if (isClock(fields.time)) host.promptAlarmSetup();
  }

  async function toggleComplete(id: string): Promise<void> {
    const tasks = host.getTasks();
    const task = tasks.find((t) => t.id === id);
    if (!task) return commitTasks([...tasks]);
    const completing = !task.completed;
    let ids = storedIds(task);
    let spawned = task.repeatSpawned === true;
    let next: Task | null = null;
    if (completing) {
      await cancelTaskReminder(task);
      ids = [];
      const occurrence = spawned ? null : buildNextRepeatTask(task, now());
      if (occurrence) {
        const occurrenceIds = await remindersFor(occurrence);
        next = occurrenceIds.length > 0 ? { ...occurrence, notificationIds: occurrenceIds } : occurrence;
        spawned = true;
      }
    } else if (task.date) {
      ids = await remindersFor({ ...task, completed: false, notificationIds: [], notificationId: null });
    }
    const changed: Task = {
      ...task,
      completed: completing,
      completedAt: completing ? now().toISOString() : null,
      notificationIds: ids,
      notificationId: null,
      repeatSpawned: spawned,
    };
    const replaced = replaceById(host.getTasks(), id, changed);
    await commitTasks(next ? [next, ...replaced] : replaced);
  }

  /** Shared by edit and set alarm: cancel the old reminders, schedule the copy's, put it in place. */
  async function replaceWithReminders(task: Task, copy: Task): Promise<void> {
    await cancelTaskReminder(task);
    const ids = copy.completed ? [] : await remindersFor(copy);
    await commitTasks(replaceById(host.getTasks(), task.id, { ...copy, notificationIds: ids }));
  }

  async function editTask(id: string, changes: { title: string; repeat: Repeat | string }): Promise<void> {
    const task = host.getTasks().find((t) => t.id === id);
    if (task) {
      const copy: Task = {
        ...task,
        title: changes.title,
        raw: changes.title,
        repeat: normalizeRepeat(changes.repeat),
        notificationIds: [],
        notificationId: null,
      };
      await replaceWithReminders(task, copy);
    } else {
      await commitTasks([...host.getTasks()]);
    }
    host.afterEdit();
  }

  async function setTaskAlarm(id: string, date: string | null, time: string | null): Promise<void> {
    const task = host.getTasks().find((t) => t.id === id);
    if (!task) return commitTasks([...host.getTasks()]);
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
    if (task) await cancelTaskReminder(task);
    await commitTasks(host.getTasks().filter((t) => t.id !== id));
  }

  return {
    commitTasks: serial(commitTasks),
    addTask: serial(addTask),
    toggleComplete: serial(toggleComplete),
    editTask: serial(editTask),
    setTaskAlarm: serial(setTaskAlarm),
    deleteTask: serial(deleteTask),
    /** Runs an operation of another module (the import) in the same queue, with the raw commit. */
    inQueue: serial(async (operation: (commit: (tasks: Task[]) => Promise<void>) => Promise<void>) =>
      operation(commitTasks),
    ),
  };
}

export type TaskOperations = ReturnType<typeof createTaskOperations>;
