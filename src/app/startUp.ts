import { AlarmBridge, loadAlarmSettings, unrungAlarms } from '../alarms';
import { STORED, errorLog, keyValueStore, loadValues, saveValue, storedFlag, timers } from '../platform';
import { textOf, type Task } from '../model';
import { runSilentUpdateCheck, updatesEnabled } from '../updates';
import { alarmSettingsOf } from './appState';
import type { ControllerContext } from './controllerContext';
import { takeHandedDraft } from './handedDraft';
import { loadTaskList, type LoadedTaskList } from './taskStore';
import { completeDoneAlarms } from './watchers';

export const UPDATE_CHECK_DELAY_MS = 2000;

// A store that fails to read is asked again after 1 s, then twice as long each time, up to 30 s.
const READ_RETRY_FIRST_MS = 1000;
const READ_RETRY_MAX_MS = 30_000;

/** Notes, at most once a minute, when the reminders were last handed over: what the next start compares the alarms' times with. */
export function createHandedNote(): (atMs: number) => void {
  let notedAt = 0;
  return (atMs) => {
    if (atMs - notedAt < 60_000) return;
    notedAt = atMs;
    void saveValue(keyValueStore, STORED.remindersHandedAt, atMs);
  };
}

/**
 * An alarm whose time passed while the service never had it (the app closed before handing it
 * over, the task deleted until an undo) is told like any alarm that did not ring.
 */
export async function tellMissed(
  { store, ringLog }: ControllerContext,
  tasks: readonly Task[],
  since: number,
): Promise<void> {
  if (!alarmSettingsOf(store.getState()).enabled || !AlarmBridge.isAvailable()) return;
  const unrung = unrungAlarms(tasks, {
    since,
    nowMs: Date.now(),
    records: AlarmBridge.history(),
    heldTaskIds: new Set(AlarmBridge.storedTaskIds().map(textOf)),
  });
  if (unrung.length > 0) await ringLog.noteUnrung(unrung);
}

async function tellUnrungAlarms(context: ControllerContext): Promise<void> {
  const [since] = await loadValues(keyValueStore, [STORED.remindersHandedAt]);
  await tellMissed(context, context.store.getState().tasks, since);
}

// A failed read is never taken for an empty list: it is tried again, with longer waits, until it
// answers; then the changes made meanwhile are merged in and the reminders follow.
function retryRead(context: ControllerContext, waitMs: number): void {
  const { store, operations, dialogs } = context;
  context.onStop(
    timers.startTimer(waitMs, () => {
      void (async () => {
        const loaded = await loadTaskList();
        if (!store.isOpen()) return;
        if (loaded.unread) {
          retryRead(context, Math.min(waitMs * 2, READ_RETRY_MAX_MS));
          return;
        }
        await operations.mergeRead(loaded.tasks, () => store.update({ listUnread: false }));
        await completeDoneAlarms(context);
        await operations.moveRepeatsOn();
        void dialogs.offerKeptTasks();
      })();
    }),
  );
}

/**
 * The onboarding flag, the task list and the alarm settings; loading ends, then the alarms are
 * rebuilt from the list.
 */
export async function loadAtStart(context: ControllerContext): Promise<void> {
  const { store, operations, dialogs, draft, ringLog } = context;
  let loaded: LoadedTaskList | null = null;
  try {
    // Only "1" counts as done: no value and a failed read both show the introduction.
    const done = await storedFlag(STORED.onboardingDone).read();
    // A store that will not open reads as empty: no sign of a first start, so no introduction.
    store.update({ onboardingShown: !done && keyValueStore.health().state === 'ok' });
    loaded = await loadTaskList();
    store.update({ tasks: loaded.tasks, listUnread: loaded.unread });
    // The add screen's text of the tab that yielded to this one comes back where it was.
    const handed = await takeHandedDraft();
    if (handed) {
      draft.set(handed);
      store.update({ screen: 'add' });
    }
    if (loaded.tasks.length > 0) await operations.listFound();
    if (loaded.damaged) dialogs.listDamaged();
    if (loaded.unread) retryRead(context, READ_RETRY_FIRST_MS);
    const stored = await loadAlarmSettings();
    // A change made on the settings screen meanwhile is newer than what was stored.
    if (store.getState().alarmSettings === null) store.update({ alarmSettings: stored });
  } catch (error) {
    // Start-up goes on with what it has.
    errorLog.logError('Start-up could not read everything', error);
  }
  // The list shows at once. The alarms are rebuilt from it right after, in the operations' queue:
  // the first rebuild of thousands of entries (a new phone, a cleared browser) takes seconds, and a
  // change the user makes meanwhile waits its turn behind it.
  store.update({ loading: false });
  if (store.isOpen() && updatesEnabled()) {
    context.onStop(timers.startTimer(UPDATE_CHECK_DELAY_MS, () => void runSilentUpdateCheck()));
  }
  if (!store.getState().listUnread) {
    await tellUnrungAlarms(context).catch((error: unknown) =>
      errorLog.logError('Unrung alarms not told', error),
    );
    await completeDoneAlarms(context);
    await operations.moveRepeatsOn();
    // A repeated id that got a new one is stored at once: «Выполнено» after a reload names it.
    if (loaded?.renamed) await operations.commitTasks(store.getState().tasks);
    else await operations.reconcileReminders();
    if (loaded?.damaged) void dialogs.offerKeptTasks();
  }
  // Entries found missed while the alarms were loaded are logged by now.
  void ringLog.refresh();
}
