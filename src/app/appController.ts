import {
  EMPTY_RING_LOG,
  INITIAL_SETUP_STATE,
  RING_LOG_POLL_MS,
  createAlarmSetupOperations,
  createRingLogOperations,
  ringCause,
  type RingCause,
  type RingLogView,
  loadAlarmSettings,
  saveAlarmSettings,
  type AlarmSettings,
  type AlarmSetupState,
  cancelTaskReminder,
  parseClock,
  scheduleTaskReminder,
} from '../alarms';
import { appLifecycle, dialogService, timers } from '../platform';
import { exportTasks, importTasks, SAVE_FAILED_TEXT } from '../backup';
import { runSilentUpdateCheck, updatesEnabled } from '../updates';
import { capTitle, isCompleted, type NewTaskFields, type TaskDraft, type Task } from '../model';
import { normalizeRepeat } from '../rules';
import { loadOnboardingDone, saveOnboardingDone } from './onboardingFlag';
import { createTaskOperations } from './taskOperations';
import { loadKeptCopies, loadTaskList } from './taskStore';

export type Screen = 'home' | 'add' | 'settings';

export const UPDATE_CHECK_DELAY_MS = 2000;

/** Everything that outlives a single screen. Replaced whole on every change. */
export interface AppState {
  tasks: Task[];
  loading: boolean;
  screen: Screen;
  draft: TaskDraft | null;
  editedTask: Task | null;
  onboardingShown: boolean;
  /** The alarm settings, read once at start; null until then (the reminders then read the store). */
  alarmSettings: AlarmSettings | null;
  alarmSetup: AlarmSetupState;
  wizardShown: boolean;
  /** The ring log and the late or missed alarm home tells of. */
  ringLog: RingLogView;
  /** Why the wizard was opened from that notice; null when opened for the setup itself. */
  wizardFocus: RingCause | null;
  /** When this state was made: what the time-bound display rules (the banner's snooze) compare with. */
  now: number;
}

const INITIAL_STATE: AppState = {
  tasks: [],
  loading: true,
  screen: 'home',
  draft: null,
  editedTask: null,
  onboardingShown: false,
  alarmSettings: null,
  alarmSetup: INITIAL_SETUP_STATE,
  wizardShown: false,
  ringLog: EMPTY_RING_LOG,
  wizardFocus: null,
  now: 0,
};

/** The phone's time zone with its current offset: a change of either moves every wall-clock alarm. */
function timeZoneNow(): string {
  return `${Intl.DateTimeFormat().resolvedOptions().timeZone}|${new Date().getTimezoneOffset()}`;
}

export const LIST_DAMAGED_TEXT = 'Список задач повреждён — копия сохранена';
// The two commits of one change fail together; the user hears of it once.
const SAVE_FAILED_QUIET_MS = 2000;

export interface AppControllerOptions {
  /** Reads the phone's time zone; tests travel with it. */
  timeZone?: () => string;
}

/**
 * The app controller as a plain store: its state, the operations on it and the two start-up chains.
 * The root subscribes to it; nothing here depends on how it is drawn.
 */
export function createAppController({ timeZone = timeZoneNow }: AppControllerOptions = {}) {
  let state = INITIAL_STATE;
  let alive = true;
  const listeners = new Set<() => void>();
  const cleanups: (() => void)[] = [];

  function update(changes: Partial<AppState>): void {
    if (!alive) return;
    state = { ...state, ...changes, now: Date.now() };
    listeners.forEach((listener) => listener());
  }

  const setup = createAlarmSetupOperations({
    showState: (alarmSetup) => update({ alarmSetup }),
    showWizard: (wizardShown) => update(wizardShown ? { wizardShown } : { wizardShown, wizardFocus: null }),
  });

  let saveFailureShownAt = -Infinity;
  function showSaveFailure(): void {
    const now = Date.now();
    if (now - saveFailureShownAt < SAVE_FAILED_QUIET_MS) return;
    saveFailureShownAt = now;
    dialogService.showDialog(SAVE_FAILED_TEXT);
  }

  const ringLog = createRingLogOperations({ show: (view) => update({ ringLog: view }) });

  const operations = createTaskOperations({
    getTasks: () => state.tasks,
    saveFailed: showSaveFailure,
    showTasks: (tasks) => update({ tasks }),
    afterAdd: () => update({ draft: null, screen: 'home' }),
    afterEdit: () => update({ editedTask: null }),
    promptAlarmSetup: () => void setup.promptAlarmSetup(),
    alarmSettings: () => state.alarmSettings,
  });

  // Chain A: the phone-setup state, now and on every return to the foreground.
  function watchAlarmSetup(): void {
    void setup.refreshAlarmSetup();
    cleanups.push(appLifecycle.onForeground(setup.onForeground));
  }

  // The ring log: now, on every return, and each minute, since an alarm may end with the app open.
  function watchRingLog(): void {
    void ringLog.refresh();
    cleanups.push(appLifecycle.onForeground(() => void ringLog.refresh()));
    let stopPoll: () => void = () => undefined;
    const poll = (): void => {
      stopPoll = timers.startTimer(RING_LOG_POLL_MS, () => {
        void ringLog.refresh();
        poll();
      });
    };
    poll();
    cleanups.push(() => stopPoll());
  }

  // Alarms are set for a day and a clock time: after travel to another zone they are planned anew,
  // so a 09:00 task rings at 09:00 where the phone now is.
  function watchTimeZone(): void {
    let zone = timeZone();
    cleanups.push(
      appLifecycle.onForeground(() => {
        const now = timeZone();
        if (now === zone) return;
        zone = now;
        if (!state.loading) void operations.rebuildAlarms();
      }),
    );
  }

  // Chain B: the onboarding flag and the task list; loading ends, then the alarms are rebuilt.
  async function loadAtStart(): Promise<void> {
    try {
      const done = await loadOnboardingDone();
      update({ onboardingShown: !done });
      const loaded = await loadTaskList();
      update({ tasks: loaded.tasks });
      if (loaded.damaged) dialogService.showDialog(LIST_DAMAGED_TEXT);
      const stored = await loadAlarmSettings();
      // A change made on the settings screen meanwhile is newer than what was stored.
      if (state.alarmSettings === null) update({ alarmSettings: stored });
    } catch {
      // start-up goes on with what it has
    }
    // The list shows at once. The alarms are rebuilt from it right after, in the operations' queue:
    // the first rebuild of thousands of entries (a new phone, a cleared browser) takes seconds, and a
    // change the user makes meanwhile waits its turn behind it.
    update({ loading: false });
    if (alive && updatesEnabled()) {
      cleanups.push(timers.startTimer(UPDATE_CHECK_DELAY_MS, () => void runSilentUpdateCheck()));
    }
    try {
      await operations.rebuildAlarms();
      await operations.reconcileNotifications();
    } catch {
      // the next start rebuilds them
    }
    // Entries found missed while the alarms were loaded are logged by now.
    void ringLog.refresh();
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      watchAlarmSetup();
      watchRingLog();
      watchTimeZone();
      void loadAtStart();
    },
    /** After this, results that still arrive are not stored. */
    stop() {
      alive = false;
      cleanups.splice(0).forEach((cleanup) => cleanup());
      listeners.clear();
    },
    setup,
    operations,
    ringLog,
    ...createDeletions(operations, () => state.tasks),
    editTask: createInterimEdit(operations, {
      getTasks: () => state.tasks,
      closeEdit: () => update({ editedTask: null }),
      promptAlarmSetup: () => void setup.promptAlarmSetup(),
    }),
    /** "Почему?": the wizard, opened on what most likely kept the alarm from ringing. */
    explainRingProblem() {
      const { problem } = state.ringLog;
      if (!problem) return;
      const { status, vendor } = state.alarmSetup;
      update({ wizardFocus: ringCause(problem, status, vendor), wizardShown: true });
    },
    showScreen: (screen: Screen) => update({ screen }),
    // The same changes as handlers made once, so the memoised parts of a screen keep them.
    showHome: () => update({ screen: 'home' }),
    showAdd: () => update({ screen: 'add' }),
    showSettings: () => update({ screen: 'settings' }),
    closeEdit: () => update({ editedTask: null }),
    acknowledgeRingProblem: () => void ringLog.acknowledge(),
    refreshRingLog: () => void ringLog.refresh(),
    storeDraft: (draft: TaskDraft) => update({ draft }),
    cancelAdd: () => update({ draft: null, screen: 'home' }),
    editTaskOf: (task: Task | null) => update({ editedTask: task }),
    async finishOnboarding() {
      await saveOnboardingDone();
      update({ onboardingShown: false });
    },
    /**
     * Holds and stores new alarm settings, then rebuilds the alarms in the operations' queue, from the
     * list as it stands at that turn: a task completed, deleted or imported meanwhile is rebuilt as it
     * is now, never as it was when the change was made.
     */
    async changeAlarmSettings(next: AlarmSettings): Promise<void> {
      update({ alarmSettings: next });
      await saveAlarmSettings(next);
      await operations.rebuildAlarms();
    },
    exportTasks: async () => exportTasks(state.tasks, new Date(), await loadKeptCopies()),
    importTasks: () =>
      importTasks({
        getTasks: () => state.tasks,
        inQueue: operations.inQueue,
        alarmSettings: () => state.alarmSettings,
      }),
  };
}

export type AppController = ReturnType<typeof createAppController>;

/**
 * Interim edit with every field of the edit sheet, on the operations' queue, until the operations'
 * own edit takes them: the copy committed, the sheet closed, the old reminders cancelled and the
 * copy's scheduled.
 */
function createInterimEdit(
  operations: ReturnType<typeof createTaskOperations>,
  host: { getTasks: () => Task[]; closeEdit: () => void; promptAlarmSetup: () => void },
) {
  return async (id: string, changes: Partial<NewTaskFields>): Promise<void> => {
    await operations.inQueue(async (commit) => {
      const task = host.getTasks().find((t) => t.id === id);
      if (!task) {
        host.closeEdit();
        return;
      }
      const copy: Task = {
        ...task,
        ...changes,
        title: capTitle(changes.title ?? task.title),
        repeat: normalizeRepeat(changes.repeat ?? task.repeat),
        notificationIds: [],
        notificationId: null,
      };
      const replace = (next: Task) => host.getTasks().map((t) => (t.id === id ? next : t));
      await commit(replace(copy));
      host.closeEdit();
      await cancelTaskReminder(task).catch(() => undefined);
      if (isCompleted(copy)) return;
      const ids = await scheduleTaskReminder(copy).catch(() => [] as string[]);
      if (ids.length > 0) await commit(replace({ ...copy, notificationIds: ids }));
    });
    if (parseClock(changes.time) !== null) host.promptAlarmSetup();
  };
}

/** What a delete took away, for its way back. */
export interface Deletion {
  readonly removed: readonly { task: Task; index: number }[];
}

/**
 * Interim delete, clear and undo on the operations' queue, until the controller's own ones arrive:
 * the removed records with their places, put back with their reminders scheduled anew.
 */
function createDeletions(operations: ReturnType<typeof createTaskOperations>, getTasks: () => Task[]) {
  let found: Deletion | null = null;
  const removeWhere = (pick: (task: Task) => boolean) =>
    operations.inQueue(async (commit) => {
      const tasks = getTasks();
      const removed = tasks.flatMap((task, index) => (pick(task) ? [{ task, index }] : []));
      if (removed.length === 0) return;
      await commit(tasks.filter((task) => !pick(task)));
      for (const { task } of removed) await cancelTaskReminder(task).catch(() => undefined);
      found = { removed };
    });
  async function remove(pick: (task: Task) => boolean): Promise<Deletion | null> {
    found = null;
    await removeWhere(pick);
    return found;
  }
  return {
    deleteTask: (id: string) => remove((task) => task.id === id),
    clearCompleted: () => remove((task) => isCompleted(task)),
    undoDeletion: (deletion: Deletion) =>
      operations.inQueue(async (commit) => {
        const tasks = [...getTasks()];
        const present = new Set(tasks.map((task) => task.id));
        for (const { task, index } of deletion.removed) {
          if (present.has(task.id)) continue;
          const fresh: Task = { ...task, notificationIds: [], notificationId: null };
          const ids = isCompleted(fresh) ? [] : await scheduleTaskReminder(fresh).catch(() => [] as string[]);
          tasks.splice(Math.min(index, tasks.length), 0, { ...fresh, notificationIds: ids });
        }
        await commit(tasks);
      }),
  };
}
