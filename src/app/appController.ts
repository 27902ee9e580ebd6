import {
  EMPTY_RING_LOG,
  INITIAL_SETUP_STATE,
  RING_LOG_POLL_MS,
  createAlarmSetupOperations,
  createRingLogOperations,
  DEFAULT_ALARM_SETTINGS,
  ringCause,
  type RingCause,
  type RingLogView,
  loadAlarmSettings,
  saveAlarmSettings,
  type AlarmSettings,
  type AlarmSetupState,
  type RefusedAlarm,
  AlarmBridge,
  onNotificationActions,
  takeNotificationActions,
  unrungAlarms,
} from '../alarms';
import {
  STORED,
  alarmEvents,
  appLifecycle,
  appShell,
  dialogService,
  errorLog,
  keyValueStore,
  loadValues,
  saveValue,
  tabOwnership,
  timers,
} from '../platform';
import { exportCalendar, exportTasks, importTasks, SAVE_FAILED_TEXT } from '../backup';
import { runSilentUpdateCheck, updatesEnabled } from '../updates';
import { formatDate, isCompleted, textOf, type TaskDraft, type Task } from '../model';
import { sharedTaskDraft, type ImportProgress } from '../rules';
import { handDraftOver, takeHandedDraft } from './handedDraft';
import { loadOnboardingDone, saveOnboardingDone } from './onboardingFlag';
import { createTaskOperations } from './taskOperations';
import {
  createListMark,
  keptTasksMissingFrom,
  loadKeptCopies,
  loadTaskList,
  type LoadedTaskList,
} from './taskStore';

export type Screen = 'home' | 'add' | 'settings';

export const UPDATE_CHECK_DELAY_MS = 2000;

/** Everything that outlives a single screen. Replaced whole on every change. */
export interface AppState {
  tasks: Task[];
  loading: boolean;
  screen: Screen;
  editedTask: Task | null;
  onboardingShown: boolean;
  /** The alarm settings, read once at start; null until then. The one holder of them. */
  alarmSettings: AlarmSettings | null;
  /** The phone-setup state; its `enabled` always follows `alarmSettings`. */
  alarmSetup: AlarmSetupState;
  /** The alarms the phone would not set in the latest run; those tasks got notifications instead. */
  refusedAlarms: RefusedAlarm[];
  /** The stored list could not be read yet: the app keeps trying and stores nothing over it. */
  listUnread: boolean;
  /** The app was opened to dictate («Сказать задачу»): the add screen starts listening at once. */
  listenOnOpen: boolean;
  /** How many shares from other apps have opened the add screen: each starts it afresh on its text. */
  sharedDrafts: number;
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
  editedTask: null,
  onboardingShown: false,
  alarmSettings: null,
  alarmSetup: INITIAL_SETUP_STATE,
  refusedAlarms: [],
  listUnread: false,
  listenOnOpen: false,
  sharedDrafts: 0,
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
export const LIST_UNREAD_TEXT = 'Не удалось прочитать задачи — пробую ещё раз';
export const STORE_CLEARED_TITLE = 'Данные сайта очищены';
export const STORE_CLEARED_TEXT =
  'Сохранённые задачи удалены из браузера, но ещё открыты на этой странице. Восстановить их или начать заново?';
const RESTORE_TITLE = 'Есть сохранённые задачи';
// A store that fails to read is asked again after 1 s, then twice as long each time, up to 30 s.
const READ_RETRY_FIRST_MS = 1000;
const READ_RETRY_MAX_MS = 30_000;
// The two commits of one change fail together; the user hears of it once.
const SAVE_FAILED_QUIET_MS = 2000;

export interface AppControllerOptions {
  /** Reads the phone's time zone; tests travel with it. */
  timeZone?: () => string;
}

/** One value that the root reads with `useSyncExternalStore`. */
function createValueStore<Value>(initial: Value) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: Value) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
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
  // Apart from the state: it changes many times a second during an import, and only the progress
  // panel draws it, so the screens are not drawn again for each step.
  const importProgress = createValueStore<ImportProgress | null>(null);
  // Apart from the state too: the add screen hands it over at every keystroke and reads it only as
  // it opens, so a keystroke does not draw the app again.
  let draft: TaskDraft | null = null;

  function update(changes: Partial<AppState>): void {
    if (!alive) return;
    const next = { ...state, ...changes, now: Date.now() };
    // The setup state's switch is derived from the one setting, so the banner follows it at once.
    const enabled = (next.alarmSettings ?? DEFAULT_ALARM_SETTINGS).enabled;
    if (next.alarmSetup.enabled !== enabled) next.alarmSetup = { ...next.alarmSetup, enabled };
    state = next;
    listeners.forEach((listener) => listener());
  }

  const setup = createAlarmSetupOperations({
    showState: (alarmSetup) => update({ alarmSetup }),
    alarmsEnabled: () => (state.alarmSettings ?? DEFAULT_ALARM_SETTINGS).enabled,
    showWizard: (wizardShown) => update(wizardShown ? { wizardShown } : { wizardShown, wizardFocus: null }),
  });

  const listMark = createListMark();
  // The site's data cleared under the page: the list the page still shows is written back, or the
  // app starts afresh, only as the user says; nothing is stored meanwhile.
  let clearedAsked = false;
  async function checkListKept(): Promise<boolean> {
    if (!(await listMark.cleared())) return false;
    if (clearedAsked || !alive) return true;
    clearedAsked = true;
    const answer = (tasks: () => Task[]) => () => {
      clearedAsked = false;
      listMark.accept();
      void operations.commitTasks(tasks());
    };
    dialogService.showDialog(STORE_CLEARED_TITLE, STORE_CLEARED_TEXT, [
      { text: 'Начать заново', style: 'destructive', onPress: answer(() => []) },
      { text: 'Восстановить', onPress: answer(() => [...state.tasks]) },
    ]);
    return true;
  }

  let saveFailureShownAt = -Infinity;
  function showSaveFailure(): void {
    // A newer build's data is not overwritten, by design: the store's own notice asks for a reload.
    if (keyValueStore.health().state === 'newer') return;
    const now = Date.now();
    if (now - saveFailureShownAt < SAVE_FAILED_QUIET_MS) return;
    saveFailureShownAt = now;
    dialogService.showDialog(SAVE_FAILED_TEXT);
  }

  const operations = createTaskOperations({
    getTasks: () => state.tasks,
    saveFailed: () =>
      void checkListKept().then((cleared) => {
        if (!cleared) showSaveFailure();
      }),
    storeCleared: () => listMark.cleared(),
    listStored: () => void listMark.keep(),
    showTasks: (tasks) => update({ tasks }),
    afterAdd: () => {
      draft = null;
      update({ screen: 'home' });
    },
    afterEdit: () => update({ editedTask: null }),
    promptAlarmSetup: () => void setup.promptAlarmSetup(),
    alarmSettings: () => state.alarmSettings ?? DEFAULT_ALARM_SETTINGS,
    showRefused: (refusedAlarms) => {
      if (refusedAlarms.length > 0 || state.refusedAlarms.length > 0) update({ refusedAlarms });
    },
    listRead: () => !state.listUnread,
    remindersHanded: noteHandedAt,
    tellMissed: (tasks, since) => void tellMissed(tasks, since),
  });

  // A ring that ended (or was found missed) may leave a repeating task's next occurrence to plan;
  // a view that only hid its notice («Понятно») changed nothing to plan.
  const ringLog = createRingLogOperations({
    show: (view) => {
      const rang = view.records !== state.ringLog.records;
      update({ ringLog: view });
      if (rang && !state.loading) void operations.reconcileReminders();
    },
  });

  // Noted at most once a minute: what the next start compares the alarms' times with.
  let handedNotedAt = 0;
  function noteHandedAt(atMs: number): void {
    if (atMs - handedNotedAt < 60_000) return;
    handedNotedAt = atMs;
    void saveValue(keyValueStore, STORED.remindersHandedAt, atMs);
  }

  // «Выполнено» on the ringing screen, while the app was open or closed: the task is ticked here.
  async function completeDoneAlarms(): Promise<void> {
    if (state.loading || state.listUnread) return;
    for (const id of AlarmBridge.takeDone()) await operations.completeTask(id);
    // The buttons of the notifications, pressed while the app was open or closed, the same way.
    for (const action of await takeNotificationActions()) await operations.applyNotificationAction(action);
  }

  // The launcher shortcut «Сказать задачу»: the add screen, listening.
  function watchLaunchActions(): void {
    cleanups.push(
      appShell.onLaunchAction((action) => update({ screen: 'add', listenOnOpen: action === 'dictate' })),
    );
  }

  // Text shared from another app: the add screen, started afresh with that text to parse.
  function watchSharedText(): void {
    cleanups.push(
      appShell.onSharedText((shared) => {
        const next = sharedTaskDraft(shared);
        if (!next) return;
        draft = next;
        update({ screen: 'add', listenOnOpen: false, sharedDrafts: state.sharedDrafts + 1 });
      }),
    );
  }

  function watchDoneAlarms(): void {
    cleanups.push(alarmEvents.onDone(() => void completeDoneAlarms()));
    cleanups.push(onNotificationActions(() => void completeDoneAlarms()));
    // A task just ticked or deleted never rings, even before its plan reached the service.
    cleanups.push(
      alarmEvents.answerStillOpen(
        (taskId) =>
          state.loading || state.listUnread || state.tasks.some((t) => t.id === taskId && !isCompleted(t)),
      ),
    );
    cleanups.push(appLifecycle.onForeground(() => void completeDoneAlarms()));
    // The browser's service dropped the entry of a ring that ended by itself: the plan is handed over
    // again even if it reads the same, so the next occurrence is armed at once, and the log tells of it.
    cleanups.push(
      alarmEvents.onRingEnded(() => {
        operations.forgetHandedPlan();
        void ringLog.refresh();
      }),
    );
  }

  // An alarm whose time passed while the service never had it (the app closed before handing it
  // over, the task deleted until an undo) is told like any alarm that did not ring.
  async function tellMissed(tasks: readonly Task[], since: number): Promise<void> {
    const settings = state.alarmSettings ?? DEFAULT_ALARM_SETTINGS;
    if (!settings.enabled || !AlarmBridge.isAvailable()) return;
    const unrung = unrungAlarms(tasks, {
      since,
      nowMs: Date.now(),
      records: AlarmBridge.history(),
      heldTaskIds: new Set(AlarmBridge.storedTaskIds().map(textOf)),
    });
    if (unrung.length > 0) await ringLog.noteUnrung(unrung);
  }

  async function tellUnrungAlarms(): Promise<void> {
    const [since] = await loadValues(keyValueStore, [STORED.remindersHandedAt]);
    await tellMissed(state.tasks, since);
  }

  /** Offers the tasks of the kept copies that the list lacks, with «Восстановить». */
  async function offerKeptTasks(): Promise<void> {
    const missing = await keptTasksMissingFrom(state.tasks);
    if (missing.length === 0) return;
    dialogService.showDialog(RESTORE_TITLE, `Из сохранённой копии можно вернуть задач: ${missing.length}.`, [
      { text: 'Не сейчас', style: 'cancel' },
      { text: 'Восстановить', onPress: () => void operations.restoreTasks(missing) },
    ]);
  }

  // A failed read is never taken for an empty list: it is tried again, with longer waits, until it
  // answers; then the changes made meanwhile are merged in and the reminders follow.
  function retryRead(waitMs: number): void {
    cleanups.push(
      timers.startTimer(waitMs, () => {
        void (async () => {
          const loaded = await loadTaskList();
          if (!alive) return;
          if (loaded.unread) {
            retryRead(Math.min(waitMs * 2, READ_RETRY_MAX_MS));
            return;
          }
          await operations.mergeRead(loaded.tasks, () => update({ listUnread: false }));
          await completeDoneAlarms();
          await operations.moveRepeatsOn();
          void offerKeptTasks();
        })();
      }),
    );
  }

  // Chain A: the phone-setup state, now and on every return to the foreground. A permission granted
  // meanwhile (exact alarms, notifications) changes what the reminders can be, so they follow.
  function watchAlarmSetup(): void {
    void setup.refreshAlarmSetup();
    cleanups.push(
      appLifecycle.onForeground(() => {
        setup.onForeground();
        if (state.loading) return;
        void checkListKept();
        void operations.moveRepeatsOn();
        void operations.reconcileReminders();
      }),
    );
  }

  // A repeating task not ticked by the end of its day moves on to its next one once the wall clock
  // shows another day: looked at each minute and on every return, never by a timer set for midnight,
  // which a computer asleep through the night fires late or a background tab holds back.
  let today = formatDate(new Date());
  function moveOnIfNewDay(): void {
    const day = formatDate(new Date());
    if (day === today || state.loading) return;
    today = day;
    void operations.moveRepeatsOn();
  }

  // The ring log, the day and the zone, read now, on every return and each minute: an alarm may
  // end, the day roll over or the zone change with the app in view.
  function watchEachMinute(): void {
    void ringLog.refresh();
    cleanups.push(appLifecycle.onForeground(() => void ringLog.refresh()));
    cleanups.push(appLifecycle.onForeground(checkTimeZone));
    let stopPoll: () => void = () => undefined;
    const poll = (): void => {
      stopPoll = timers.startTimer(RING_LOG_POLL_MS, () => {
        void ringLog.refresh();
        moveOnIfNewDay();
        checkTimeZone();
        poll();
      });
    };
    poll();
    cleanups.push(() => stopPoll());
  }

  // Alarms are set for a day and a clock time: after travel to another zone they are planned anew,
  // so a 09:00 task rings at 09:00 where the phone now is. The zone is read on every return and on
  // the minute's tick, since a page can stay in view while the zone changes under it.
  let zone = timeZone();
  function checkTimeZone(): void {
    const now = timeZone();
    if (now === zone) return;
    zone = now;
    // The plan is handed over again even if it reads the same here: the service computes each
    // instant from its day and clock in the zone the phone is in now.
    operations.forgetHandedPlan();
    if (!state.loading) void operations.reconcileReminders();
  }

  // Chain B: the onboarding flag and the task list; loading ends, then the alarms are rebuilt.
  async function loadAtStart(): Promise<void> {
    let loaded: LoadedTaskList | null = null;
    try {
      const done = await loadOnboardingDone();
      // A store that will not open reads as empty: no sign of a first start, so no introduction.
      update({ onboardingShown: !done && keyValueStore.health().state === 'ok' });
      loaded = await loadTaskList();
      update({ tasks: loaded.tasks, listUnread: loaded.unread });
      // The add screen's text of the tab that yielded to this one comes back where it was.
      const handed = await takeHandedDraft();
      if (handed) {
        draft = handed;
        update({ screen: 'add' });
      }
      if (loaded.tasks.length > 0) await listMark.keep();
      if (loaded.damaged) dialogService.showDialog(LIST_DAMAGED_TEXT);
      if (loaded.unread) retryRead(READ_RETRY_FIRST_MS);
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
    if (!state.listUnread) {
      await tellUnrungAlarms().catch((error: unknown) => errorLog.logError('Unrung alarms not told', error));
      await completeDoneAlarms();
      await operations.moveRepeatsOn();
      // A repeated id that got a new one is stored at once: «Выполнено» after a reload names it.
      if (loaded?.renamed) await operations.commitTasks(state.tasks);
      else await operations.reconcileReminders();
      if (loaded?.damaged) void offerKeptTasks();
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
      watchEachMinute();
      watchDoneAlarms();
      watchLaunchActions();
      watchSharedText();
      // Another tab's «Открыть здесь»: the add screen's text goes over with the tasks.
      cleanups.push(tabOwnership.onYield(() => handDraftOver(draft)));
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
    // The screens' ways to remove tasks, each with its way back.
    deleteTask: operations.deleteTask,
    clearCompleted: operations.clearCompleted,
    undoDeletion: operations.undoDeletion,
    editTask: operations.editTask,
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
    /** The add screen's unsaved input: kept for its next opening, never drawn from, so no redraw. */
    storeDraft: (next: TaskDraft) => {
      draft = next;
    },
    getDraft: () => draft,
    /** The add screen has started the listening it was opened for. */
    listeningStarted: () => update({ listenOnOpen: false }),
    cancelAdd: () => {
      draft = null;
      update({ screen: 'home' });
    },
    editTaskOf: (task: Task | null) => update({ editedTask: task }),
    async finishOnboarding() {
      update({ onboardingShown: false });
      await saveOnboardingDone();
    },
    /**
     * Holds and stores new alarm settings, then rebuilds the alarms in the operations' queue, from the
     * list as it stands at that turn: a task completed, deleted or imported meanwhile is rebuilt as it
     * is now, never as it was when the change was made.
     */
    async changeAlarmSettings(next: AlarmSettings): Promise<void> {
      update({ alarmSettings: next });
      await saveAlarmSettings(next);
      await operations.reconcileReminders();
    },
    exportTasks: async (withErrorLog = false) =>
      exportTasks(state.tasks, new Date(), await loadKeptCopies(), withErrorLog),
    exportCalendar: () => exportCalendar(state.tasks),
    importTasks: () =>
      importTasks({
        getTasks: () => state.tasks,
        inQueue: operations.inQueue,
        showProgress: importProgress.set,
      }),
    /** How far a running import has come; null while none runs. */
    importProgress: { get: importProgress.get, subscribe: importProgress.subscribe },
  };
}

export type AppController = ReturnType<typeof createAppController>;
