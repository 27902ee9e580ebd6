import {
  createAlarmSetupOperations,
  createRingLogOperations,
  ringCause,
  saveAlarmSettings,
  type AlarmSettings,
} from '../alarms';
import { STORED, dialogService, keyValueStore, storedFlag } from '../platform';
import type { Task, TaskDraft } from '../model';
import type { ImportProgress } from '../rules';
import { texts } from '../texts';
import { alarmSettingsOf, createStateStore, createValueStore } from './appState';
import type { ControllerContext, ControllerDialogs } from './controllerContext';
import { createHandedNote, loadAtStart, tellMissed } from './startUp';
import { createTaskOperations } from './taskOperations';
import { keptTasksMissingFrom, loadKeptCopies } from './taskStore';
import { WATCHERS } from './watchers';

export type { AppState, Screen } from './appState';

// The backup's export and import run only when the user asks: the web build loads them apart from
// the first page.
const backupFlows = () => import('../backup');
export { UPDATE_CHECK_DELAY_MS } from './startUp';

const LIST = texts.storedList;

// The two commits of one change fail together; the user hears of it once.
const SAVE_FAILED_QUIET_MS = 2000;

/** The phone's time zone with its current offset: a change of either moves every wall-clock alarm. */
function timeZoneNow(): string {
  return `${Intl.DateTimeFormat().resolvedOptions().timeZone}|${new Date().getTimezoneOffset()}`;
}

export interface AppControllerOptions {
  /** Reads the phone's time zone; tests travel with it. */
  timeZone?: () => string;
}

/** The dialogs the controller opens of itself. */
function createDialogs({
  store,
  operations,
}: Pick<ControllerContext, 'store' | 'operations'>): ControllerDialogs & {
  showSaveFailure(): void;
} {
  // The site's data cleared under the page: the list the page still shows is written back, or the
  // app starts afresh, only as the user says; nothing is stored meanwhile.
  let clearedAsked = false;
  let saveFailureShownAt = -Infinity;
  return {
    listDamaged: () => dialogService.showDialog(LIST.damaged),
    async checkListKept() {
      if (!(await operations.listCleared())) return false;
      if (clearedAsked || !store.isOpen()) return true;
      clearedAsked = true;
      const answer = (tasks: () => Task[]) => () => {
        clearedAsked = false;
        operations.acceptCleared();
        void operations.commitTasks(tasks());
      };
      dialogService.showDialog(LIST.cleared.title, LIST.cleared.message, [
        { text: LIST.cleared.startAfresh, style: 'destructive', onPress: answer(() => []) },
        { text: LIST.restore, onPress: answer(() => [...store.getState().tasks]) },
      ]);
      return true;
    },
    async offerKeptTasks() {
      const missing = await keptTasksMissingFrom(store.getState().tasks);
      if (missing.length === 0) return;
      dialogService.showDialog(LIST.keptCopies.title, LIST.keptCopies.message(missing.length), [
        { text: LIST.keptCopies.notNow, style: 'cancel' },
        { text: LIST.restore, onPress: () => void operations.restoreTasks(missing) },
      ]);
    },
    showSaveFailure() {
      // A newer build's data is not overwritten, by design: the store's own notice asks for a reload.
      if (keyValueStore.health().state === 'newer') return;
      const now = Date.now();
      if (now - saveFailureShownAt < SAVE_FAILED_QUIET_MS) return;
      saveFailureShownAt = now;
      dialogService.showDialog(LIST.saveFailed);
    },
  };
}

/**
 * The app controller as a plain store: its state, the operations on it, the start-up chain and
 * the watchers. The root subscribes to it; nothing here depends on how it is drawn.
 */
export function createAppController({ timeZone = timeZoneNow }: AppControllerOptions = {}) {
  const store = createStateStore();
  const { getState, update } = store;
  const cleanups: (() => void)[] = [];
  // Apart from the state: it changes many times a second during an import, and only the progress
  // panel draws it, so the screens are not drawn again for each step.
  const importProgress = createValueStore<ImportProgress | null>(null);
  // Apart from the state too: the add screen hands it over at every keystroke and reads it only as
  // it opens, so a keystroke does not draw the app again.
  let draft: TaskDraft | null = null;
  const alarmSettings = () => alarmSettingsOf(getState());

  const setup = createAlarmSetupOperations({
    showState: (alarmSetup) => update({ alarmSetup }),
    alarmsEnabled: () => alarmSettings().enabled,
    showWizard: (wizardShown) => update(wizardShown ? { wizardShown } : { wizardShown, wizardFocus: null }),
  });
  const operations = createTaskOperations({
    list: {
      get: () => getState().tasks,
      set: (tasks) => update({ tasks }),
      unread: () => getState().listUnread,
    },
    saveFailed: () =>
      void dialogs.checkListKept().then((cleared) => {
        if (!cleared) dialogs.showSaveFailure();
      }),
    afterAdd: () => {
      draft = null;
      update({ screen: 'home' });
    },
    afterEdit: () => update({ editedTask: null }),
    promptAlarmSetup: () => void setup.promptAlarmSetup(),
    alarmSettings,
    showRefused: (refusedAlarms) => {
      if (refusedAlarms.length > 0 || getState().refusedAlarms.length > 0) update({ refusedAlarms });
    },
    remindersHanded: createHandedNote(),
    tellMissed: (tasks, since) => void tellMissed(context, tasks, since),
  });
  // A ring that ended (or was found missed) may leave a repeating task's next occurrence to plan;
  // a view that only hid its notice («Понятно») changed nothing to plan.
  const ringLog = createRingLogOperations({
    show: (view) => {
      const rang = view.records !== getState().ringLog.records;
      update({ ringLog: view });
      if (rang && !getState().loading) void operations.reconcileReminders();
    },
  });
  const dialogs = createDialogs({ store, operations });
  const context: ControllerContext = {
    store,
    operations,
    setup,
    ringLog,
    draft: {
      get: () => draft,
      set: (next) => {
        draft = next;
      },
    },
    dialogs,
    timeZone,
    onStop: (cleanup) => cleanups.push(cleanup),
  };

  return {
    getState,
    subscribe: store.subscribe,
    start() {
      for (const watch of WATCHERS) cleanups.push(watch(context));
      void loadAtStart(context);
    },
    /** After this, results that still arrive are not stored. */
    stop() {
      store.close();
      cleanups.splice(0).forEach((cleanup) => cleanup());
    },
    setup,
    operations,
    /** "Почему?": the wizard, opened on what most likely kept the alarm from ringing. */
    explainRingProblem() {
      const { ringLog: log, alarmSetup } = getState();
      if (!log.problem) return;
      update({
        wizardFocus: ringCause(log.problem, alarmSetup.status, alarmSetup.vendor),
        wizardShown: true,
      });
    },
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
      // A refused write is logged: the introduction then shows again on the next start.
      await storedFlag(STORED.onboardingDone).write(true);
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
      (await backupFlows()).exportTasks(getState().tasks, new Date(), await loadKeptCopies(), withErrorLog),
    exportCalendar: async () => (await backupFlows()).exportCalendar(getState().tasks),
    importTasks: async () =>
      (await backupFlows()).importTasks({
        importBackup: operations.importBackup,
        showProgress: importProgress.set,
      }),
    /** How far a running import has come; null while none runs. */
    importProgress: { get: importProgress.get, subscribe: importProgress.subscribe },
  };
}

export type AppController = ReturnType<typeof createAppController>;
