import {
  RING_LATE_MS,
  createReconciler,
  parseClock,
  snoozeMinutesOf,
  type AlarmSettings,
  type RefusedAlarm,
} from '../alarms';
import {
  mergeImported,
  withAddedTask,
  withAlarmSnoozed,
  withClockTimesDated,
  withDayForClock,
  withEditedTask,
  withNotificationIds,
  withRepeatsMovedOn,
  withRestoredTasks,
  withSnoozedNotice,
  withTaskAlarm,
  withToggledTask,
  withUndoneCompletion,
  withoutCompleted,
  withoutTask,
  type Completion,
  type Deletion,
  type ImportProgress,
  type TaskChanges,
} from '../rules';
import type { ImportOutcome } from '../backup';
import { alarmInstantOf, isCompleted, taskDue, taskIdOf, type NewTaskFields, type Task } from '../model';
import { errorLog, timers, type PressedNotificationAction } from '../platform';
import { createListMark, saveTasks } from './taskStore';

export type { Completion, Deletion } from '../rules';

/**
 * The list the screens show, held in the controller's state: the operations read and replace it
 * here, and nothing else writes it.
 */
export interface ListStore {
  get(): readonly Task[];
  /** Replaces the in-memory list; the screens show it at once. */
  set(tasks: Task[]): void;
  /**
   * True while the stored list could not be read: changes are shown and kept in memory, but
   * nothing is stored over the unread list and no reminder is touched until it is read.
   */
  unread(): boolean;
}

/** What the operations need from the controller. */
export interface TaskOperationsHost {
  list: ListStore;
  /** After an add: the draft is cleared and home is shown. */
  afterAdd(): void;
  /** After an edit: the edit dialog closes. */
  afterEdit(): void;
  /** A commit whose list the store refused; the next commit stores the whole list again. */
  saveFailed?(): void;
  /** Started, not awaited, after a change that gave a task a clock time. */
  promptAlarmSetup(): void;
  /** The alarm settings the app holds. */
  alarmSettings(): AlarmSettings;
  /** The alarms the phone would not set in the latest run (they got notifications instead). */
  showRefused?(refused: RefusedAlarm[]): void;
  /** The reminders were brought in line with the list at that instant. */
  remindersHanded?(atMs: number): void;
  /** Tasks put back by an undo whose alarm passed, too long ago to ring, while they were away. */
  tellMissed?(tasks: readonly Task[], sinceMs: number): void;
  now?: () => Date;
}

function isClock(time: unknown): boolean {
  return typeof time === 'string' && parseClock(time) !== null;
}

/**
 * The home list orders the open tasks by when they are due: read here a slice at a time, the new
 * tasks' days and clocks are known when the list is drawn, and ordering thousands of them at once
 * holds up no frame.
 */
async function readDuesInSlices(tasks: readonly Task[]): Promise<void> {
  const pause = timers.slices();
  for (const task of tasks) {
    if (!isCompleted(task)) taskDue(task);
    const wait = pause();
    if (wait) await wait;
  }
}

/**
 * The task operations: each is a change of the list, committed (shown, stored) and followed by one
 * run of the reconciler, which alone sets and cancels reminders. They run one after another in one
 * queue, so each starts from the list the previous one committed and reconciler runs never overlap.
 *
 * Within a commit the alarms are handed over before the list is stored and before anything that
 * waits on the user or the system: a task just added has its alarm even if the app is closed at
 * once, and a task just completed or deleted no longer rings. Notifications follow the store write,
 * and their identifiers are stored by a second write when they changed.
 */
export function createTaskOperations(host: TaskOperationsHost) {
  const { list } = host;
  const now = host.now ?? (() => new Date());
  // The mark beside the stored list, which tells when the site's data were cleared under the app.
  const listMark = createListMark();
  let queue: Promise<void> = Promise.resolve();
  let cancelMoreTimer: (() => void) | null = null;
  // How many alarms the latest reconciler run could not set; they got notifications instead.
  let refusedInLastRun = 0;

  function serial<A extends unknown[], R>(name: string, operation: (...args: A) => Promise<R>) {
    return (...args: A): Promise<R | undefined> => {
      const run = queue
        .then(() => operation(...args))
        .catch((error: unknown) => {
          errorLog.logError(`The operation ${name} failed`, error);
          return undefined;
        });
      queue = run.then(() => undefined);
      return run;
    };
  }

  // A list that vanished under the app (the site's data cleared) is not written back unasked.
  async function saveList(tasks: readonly Task[]): Promise<boolean> {
    if (await listMark.cleared()) return false;
    const saved = await saveTasks(tasks);
    if (saved) void listMark.keep();
    return saved;
  }

  // A grant of the notification permission brings a new run, in its turn.
  const reconciler = createReconciler({ permissionGranted: () => void reconcileReminders() });

  /**
   * One reconciler run over the list; `between` runs once the alarms are handed over (the list's
   * store write). Gives whether the store holds the list in the end. `onPlanned`: see `commit`.
   */
  async function reconcile(
    tasks: Task[],
    between?: () => Promise<boolean>,
    onPlanned?: (planned: number) => void,
    dueNowIds?: ReadonlySet<string>,
  ): Promise<boolean> {
    refusedInLastRun = 0;
    if (list.unread()) return true;
    let saved = true;
    let stored = false;
    let result;
    try {
      result = await reconciler.reconcile(
        tasks,
        host.alarmSettings(),
        now().getTime(),
        async () => {
          if (between) saved = await between();
          stored = true;
        },
        onPlanned,
        dueNowIds,
      );
    } catch (error) {
      errorLog.logError('The reminders could not be brought in line', error);
      return between && !stored ? between() : saved;
    }
    refusedInLastRun = result.refused.length;
    host.showRefused?.(result.refused);
    host.remindersHanded?.(now().getTime());
    planMoreNotifications(result.moreDueAt);
    const withIds = withNotificationIds(tasks, result.notificationIds);
    if (withIds === tasks) return saved;
    list.set(withIds);
    return saveList(withIds);
  }

  // Only the nearest notifications are scheduled; once they have passed, the next ones follow.
  function planMoreNotifications(at: number | null): void {
    cancelMoreTimer?.();
    cancelMoreTimer = null;
    if (at === null) return;
    cancelMoreTimer = timers.startTimer(Math.max(0, at - now().getTime()) + 1000, () => {
      cancelMoreTimer = null;
      void reconcileReminders();
    });
  }

  /**
   * Shows the list, hands the reminders over, stores it; false when the store refused it. With
   * `onPlanned` (the import, thousands of tasks at once) the reminders are planned in slices with
   * the screen free between, and it hears how many tasks are planned.
   */
  async function commit(
    tasks: Task[],
    {
      shown,
      onPlanned,
      dueNowIds,
    }: { shown?: () => void; onPlanned?: (planned: number) => void; dueNowIds?: ReadonlySet<string> } = {},
  ): Promise<boolean> {
    list.set(tasks);
    shown?.();
    return reconcile(tasks, () => saveList(tasks), onPlanned, dueNowIds);
  }

  async function commitTasks(
    tasks: Task[],
    shown?: () => void,
    dueNowIds?: ReadonlySet<string>,
  ): Promise<boolean> {
    const saved = await commit(tasks, { shown, dueNowIds });
    if (!saved) host.saveFailed?.();
    return saved;
  }

  // When each delete or tick was made: its undo tells what passed while the tasks were away.
  const madeAt = new WeakMap<object, number>();
  function stamped<C extends object>(change: C | null): C | null {
    if (change) madeAt.set(change, now().getTime());
    return change;
  }

  /**
   * Commits an undo's list with the tasks it put back: an alarm that passed while they were away
   * rings at once, or is told as missed when its time is too long gone, like one missed while the
   * app was closed.
   */
  async function commitUndo(tasks: Task[], back: readonly Task[], change: object): Promise<void> {
    const nowMs = now().getTime();
    const since = madeAt.get(change) ?? nowMs;
    const passed = back.filter((t) => {
      const at = alarmInstantOf(t);
      return !isCompleted(t) && at !== null && at > since && at <= nowMs;
    });
    const late = (t: Task) => alarmInstantOf(t)! <= nowMs - RING_LATE_MS;
    await commitTasks(tasks, undefined, new Set(passed.filter((t) => !late(t)).map(taskIdOf)));
    const missed = passed.filter(late);
    if (missed.length > 0) host.tellMissed?.(missed, since);
  }

  const current = (): Task[] => [...list.get()];

  async function addTask(fields: NewTaskFields): Promise<void> {
    await commitTasks(withAddedTask(current(), fields, now()).tasks, host.afterAdd);
    if (isClock(fields.time)) host.promptAlarmSetup();
  }

  /**
   * Gives what a completion changed, for its way back; null when the task was reopened or missing.
   * `shownDay`: the day the card showed, so a tick that lands after the day's roll ticks that day.
   */
  async function toggleComplete(id: string, shownDay?: string | null): Promise<Completion | null> {
    const { tasks, completion } = withToggledTask(current(), id, now(), shownDay);
    await commitTasks(tasks);
    return stamped(completion);
  }

  async function editTask(id: string, changes: TaskChanges): Promise<void> {
    await commitTasks(withEditedTask(current(), id, changes, now()), host.afterEdit);
    if (changes.time !== undefined && isClock(changes.time)) host.promptAlarmSetup();
  }

  async function setTaskAlarm(id: string, date: string | null, time: string | null): Promise<void> {
    const found = list.get().some((t) => t.id === id);
    await commitTasks(withTaskAlarm(current(), id, date, time, now()));
    if (found && isClock(time)) host.promptAlarmSetup();
  }

  /** «Выполнено» on the ringing screen: the task is completed, never re-opened if it already is. */
  async function completeTask(id: string): Promise<void> {
    const task = list.get().find((t) => t.id === id);
    if (task && !isCompleted(task)) await toggleComplete(id);
  }

  /** A button pressed on a notification: «Выполнено» ticks, «Отложить» shows it again, «Отложить будильник» moves the alarm. */
  async function applyNotificationAction(action: PressedNotificationAction): Promise<void> {
    const minutes = snoozeMinutesOf(host.alarmSettings());
    const { kind, taskId, title, body, atMs } = action;
    if (kind === 'done') await completeTask(taskId);
    else if (kind === 'snooze') {
      await commitTasks(withSnoozedNotice(current(), taskId, { title, body, atMs: atMs + minutes * 60_000 }));
    } else await commitTasks(withAlarmSnoozed(current(), taskId, minutes, now()));
  }

  /** Gives what was removed, for the way back; null when no task had the id. */
  async function deleteTask(id: string): Promise<Deletion | null> {
    const { tasks, deletion } = withoutTask(current(), id);
    await commitTasks(tasks);
    return stamped(deletion.removed.length > 0 ? deletion : null);
  }

  async function clearCompleted(): Promise<Deletion | null> {
    const { tasks, deletion } = withoutCompleted(current());
    if (deletion.removed.length === 0) return null;
    await commitTasks(tasks);
    return stamped(deletion);
  }

  async function undoDeletion(deletion: Deletion): Promise<void> {
    const present = new Set(current().map(taskIdOf));
    const tasks = withRestoredTasks(current(), deletion);
    await commitUndo(
      tasks,
      tasks.filter((t) => !present.has(taskIdOf(t))),
      deletion,
    );
  }

  /** The task back as it was before the tick; one re-opened or deleted meanwhile stays as it is. */
  async function undoCompletion(completion: Completion): Promise<void> {
    const restored = withUndoneCompletion(current(), completion);
    const back = restored?.find((t) => taskIdOf(t) === taskIdOf(completion.before));
    if (restored && back) await commitUndo(restored, [back], completion);
  }

  /**
   * The days of the list settled (at start-up, on every return and when a day ends): a clock time
   * stored without a day gets its day, and repeating tasks whose day ended without a tick move on
   * to their next due day, so a daily alarm rings every day until it is ticked.
   */
  async function moveRepeatsOn(): Promise<void> {
    const tasks = current();
    const moved = withRepeatsMovedOn(withClockTimesDated(tasks, now()), now());
    if (moved !== tasks) await commitTasks(moved);
  }

  /**
   * The stored list, read at last after failed reads: the changes made meanwhile are kept (a task
   * changed meanwhile wins over its stored copy, one added meanwhile goes first), then the whole is
   * committed with its reminders.
   */
  async function mergeRead(stored: readonly Task[], markRead: () => void): Promise<void> {
    const meanwhile = current();
    const changed = new Set(meanwhile.map((t) => t.id));
    markRead();
    await commitTasks([...meanwhile, ...stored.filter((t) => !changed.has(t.id))]);
  }

  /** The reminders brought in line with the list as it stands at this turn (start-up, settings, travel). */
  async function reconcileReminders(): Promise<void> {
    const tasks = current();
    if (!(await reconcile(tasks))) host.saveFailed?.();
  }

  /**
   * A backup's tasks merged in front of the list, with their reminders planned in slices (the
   * added ones first) and the whole stored. A refused save is the import's own to tell, in its
   * summary. `onProgress` hears how many added tasks have their reminders planned.
   */
  async function importBackup(
    tasks: readonly Task[],
    onProgress: (progress: ImportProgress & { total: number }) => void,
  ): Promise<ImportOutcome> {
    const at = now();
    // A record with a clock time and no day falls on that clock's next coming, as a new task does.
    const merged = mergeImported(
      current(),
      tasks.map((task) => withDayForClock(task, at)),
      at,
    );
    const total = merged.added.length;
    onProgress({ done: 0, total });
    await readDuesInSlices(merged.added);
    const saved = await commit(merged.tasks, {
      onPlanned: (planned) => onProgress({ done: Math.min(planned, total), total }),
    });
    return { added: total, duplicates: merged.duplicates, saved, alarmsNotSet: refusedInLastRun };
  }

  return {
    commitTasks: serial('commit', (tasks: Task[]) => commitTasks(tasks)),
    reconcileReminders: serial('reconcile', reconcileReminders),
    moveRepeatsOn: serial('move repeats on', moveRepeatsOn),
    mergeRead: serial('merge the stored list', mergeRead),
    /** Tasks of the kept copies put back into the list, behind what it holds. */
    restoreTasks: serial('restore', (tasks: readonly Task[]) => commitTasks([...current(), ...tasks])),
    addTask: serial('add', addTask),
    toggleComplete: serial('toggle', toggleComplete),
    completeTask: serial('complete', completeTask),
    applyNotificationAction: serial('notification action', applyNotificationAction),
    editTask: serial('edit', editTask),
    setTaskAlarm: serial('set alarm', setTaskAlarm),
    deleteTask: serial('delete', deleteTask),
    clearCompleted: serial('clear completed', clearCompleted),
    undoDeletion: serial('undo delete', undoDeletion),
    undoCompletion: serial('undo completion', undoCompletion),
    importBackup: serial('import', importBackup),
    /** The alarm service may hold entries it was not handed by this run of the app (a page reload). */
    forgetHandedPlan: () => reconciler.forget(),
    /** The store holds the list as read at start: its mark goes beside it. */
    listFound: () => listMark.keep(),
    /** Whether the stored list vanished under the app since it was kept; until `acceptCleared`, nothing is stored. */
    listCleared: () => listMark.cleared(),
    /** The user answered: the next save writes the list (restored, or started afresh) and its mark. */
    acceptCleared: () => listMark.accept(),
  };
}

export type TaskOperations = ReturnType<typeof createTaskOperations>;
