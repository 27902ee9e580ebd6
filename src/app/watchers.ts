import { AlarmBridge, onNotificationActions, takeNotificationActions } from '../alarms';
import { alarmEvents, appLifecycle, appShell, tabOwnership, timers } from '../platform';
import { formatDate, isCompleted } from '../model';
import { sharedTaskDraft } from '../rules';
import type { ControllerContext } from './controllerContext';
import { handDraftOver } from './handedDraft';

/** Starts watching something the app must follow while it runs; gives what stops it. */
export type Watcher = (context: ControllerContext) => () => void;

/** How often the wall clock and the zone are looked at while the app runs. */
export const MINUTE_TICK_MS = 60_000;

const all =
  (...cleanups: (() => void)[]) =>
  () =>
    cleanups.forEach((cleanup) => cleanup());

/** «Выполнено» on the ringing screen and the notifications' buttons, pressed while the app was open or closed: applied here. */
export async function completeDoneAlarms({ store, operations }: ControllerContext): Promise<void> {
  const { loading, listUnread } = store.getState();
  if (loading || listUnread) return;
  for (const id of AlarmBridge.takeDone()) await operations.completeTask(id);
  for (const action of await takeNotificationActions()) await operations.applyNotificationAction(action);
}

// The phone-setup state, now and on every return to the foreground. A permission granted meanwhile
// (exact alarms, notifications) changes what the reminders can be, so they follow; a list cleared
// under the page is asked about at once.
const watchAlarmSetup: Watcher = (context) => {
  const { store, setup, operations, dialogs } = context;
  void setup.refreshAlarmSetup();
  return appLifecycle.onForeground(() => {
    setup.onForeground();
    if (store.getState().loading) return;
    void dialogs.checkListKept();
    void operations.moveRepeatsOn();
    void operations.reconcileReminders();
  });
};

// The ring log, read now, on every return and whenever a ring ends with the app open. The browser's
// service dropped the entry of a ring that ended by itself: the plan is handed over again even if it
// reads the same, so the next occurrence is armed at once.
const watchRingLog: Watcher = ({ ringLog, operations }) => {
  void ringLog.refresh();
  return all(
    appLifecycle.onForeground(() => void ringLog.refresh()),
    alarmEvents.onRingEnded(() => {
      operations.forgetHandedPlan();
      void ringLog.refresh();
    }),
  );
};

// The day and the zone, looked at on every return and each minute, never by a timer set for
// midnight, which a computer asleep through the night fires late or a background tab holds back.
// A repeating task not ticked by the end of its day moves on once the wall clock shows another day.
// Alarms are set for a day and a clock time: after travel to another zone they are planned anew, so
// a 09:00 task rings at 09:00 where the phone now is; a page can stay in view while the zone changes.
const watchDayAndZone: Watcher = ({ store, operations, timeZone }) => {
  let today = formatDate(new Date());
  let zone = timeZone();
  const moveOnIfNewDay = (): void => {
    const day = formatDate(new Date());
    if (day === today || store.getState().loading) return;
    today = day;
    void operations.moveRepeatsOn();
  };
  const checkTimeZone = (): void => {
    const now = timeZone();
    if (now === zone) return;
    zone = now;
    // The plan is handed over again even if it reads the same here: the service computes each
    // instant from its day and clock in the zone the phone is in now.
    operations.forgetHandedPlan();
    if (!store.getState().loading) void operations.reconcileReminders();
  };
  let stopTick: () => void = () => undefined;
  const tick = (): void => {
    stopTick = timers.startTimer(MINUTE_TICK_MS, () => {
      moveOnIfNewDay();
      checkTimeZone();
      tick();
    });
  };
  tick();
  return all(appLifecycle.onForeground(checkTimeZone), () => stopTick());
};

const watchDoneAlarms: Watcher = (context) => {
  const { store } = context;
  const complete = () => void completeDoneAlarms(context);
  return all(
    alarmEvents.onDone(complete),
    onNotificationActions(complete),
    appLifecycle.onForeground(complete),
    // A task just ticked or deleted never rings, even before its plan reached the service.
    alarmEvents.answerStillOpen((taskId) => {
      const { loading, listUnread, tasks } = store.getState();
      return loading || listUnread || tasks.some((t) => t.id === taskId && !isCompleted(t));
    }),
  );
};

// The launcher shortcut «Сказать задачу»: the add screen, listening.
const watchLaunchActions: Watcher = ({ store }) =>
  appShell.onLaunchAction((action) => store.update({ screen: 'add', listenOnOpen: action === 'dictate' }));

// Text shared from another app: the add screen, started afresh with that text to parse.
const watchSharedText: Watcher = ({ store, draft }) =>
  appShell.onSharedText((shared) => {
    const next = sharedTaskDraft(shared);
    if (!next) return;
    draft.set(next);
    store.update({ screen: 'add', listenOnOpen: false, sharedDrafts: store.getState().sharedDrafts + 1 });
  });

// Another tab's «Открыть здесь»: the add screen's text goes over with the tasks.
const watchTabYield: Watcher = ({ draft }) => tabOwnership.onYield(() => handDraftOver(draft.get()));

/** Everything the controller follows while it runs, in the order it starts following them. */
export const WATCHERS: readonly Watcher[] = [
  watchAlarmSetup,
  watchRingLog,
  watchDayAndZone,
  watchDoneAlarms,
  watchLaunchActions,
  watchSharedText,
  watchTabYield,
];
