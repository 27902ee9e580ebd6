// The page's alarm and notification services, wired to the app's store, clock and timers. They are
// made as soon as this tab owns the app, and load their stored entries then, before the controller
// starts, so `storedTaskIds` already knows them when the app asks. A tab that does not own the app
// never makes them: it neither rings nor writes.
import {
  browserPermission,
  closeBrowserNotification,
  createAlarmTone,
  createAlertQueue,
  createWebAlarmService,
  createWebNotifications,
  postBrowserNotification,
  requestBrowserPermission,
  type BrowserNotificationButton,
  type NoticeButtons,
} from '../../../modules/velatri-alarm';
import { keyValueStore } from '../storage';
import { tabOwnership } from '../tabOwnership';
import { whenOwner } from '../tabOwnership/whenOwner';
import { timers } from '../timers';
import type { NotificationButtons } from '../notifications/types';
import type { AlarmEvents } from './types';

export const alertQueue = createAlertQueue({ startTimer: timers.startTimer, tone: createAlarmTone() });

// The buttons' texts, given by the app as it starts.
let buttonTexts: NotificationButtons | null = null;

/** The texts of the notifications' buttons, by set. */
export function setNotificationButtons(buttons: NotificationButtons): void {
  buttonTexts = buttons;
}

function buttonsOf(buttons: NoticeButtons | undefined) {
  const texts = buttons && buttonTexts?.[buttons.set];
  if (!buttons || !texts) return undefined;
  const shown: BrowserNotificationButton[] = texts.map(({ kind, title }) => ({ action: kind, title }));
  return { taskId: buttons.taskId, buttons: shown };
}

// A system notification where the user allowed them, the page's own notice otherwise; one of the
// same group replaces the last.
function notify(title: string, body: string | undefined, group: string, buttons?: NoticeButtons): void {
  if (!postBrowserNotification(title, body, group, buttonsOf(buttons))) alertQueue.notice(title, body, group);
}

function withdraw(group: string): void {
  closeBrowserNotification(group);
  alertQueue.withdraw(group);
}

const doneListeners = new Set<() => void>();
const ringEndListeners = new Set<() => void>();
// Until the app answers (it is still loading), every entry rings.
let stillOpen: (taskId: string) => boolean = () => true;

export const alarmEvents = {
  onDone(listener) {
    doneListeners.add(listener);
    return () => {
      doneListeners.delete(listener);
    };
  },
  answerStillOpen(check) {
    stillOpen = check;
    return () => {
      if (stillOpen === check) stillOpen = () => true;
    };
  },
  onRingEnded(listener) {
    ringEndListeners.add(listener);
    return () => {
      ringEndListeners.delete(listener);
    };
  },
} satisfies AlarmEvents;

function newId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

function createServices() {
  const alarm = createWebAlarmService({
    store: keyValueStore,
    now: () => Date.now(),
    startTimer: timers.startTimer,
    nextTask: timers.nextTask,
    ring: (entry, ended) => alertQueue.ring(entry, ended),
    notify,
    withdraw,
    onDone: () => doneListeners.forEach((listener) => listener()),
    onRingEnded: () => ringEndListeners.forEach((listener) => listener()),
    stillOpen: (taskId) => stillOpen(taskId),
    notificationsGranted: () => browserPermission() === 'granted',
    requestNotificationPermission: () => requestBrowserPermission(),
  });

  const notifications = createWebNotifications({
    store: keyValueStore,
    now: () => Date.now(),
    startTimer: timers.startTimer,
    nextTask: timers.nextTask,
    newId,
    notify,
  });
  // A page that comes back into view may have slept: its entries are judged by the clock at once.
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') return;
      void alarm.recheck();
      void notifications.recheck();
    });
  }
  return { alarm, notifications };
}

let services: ReturnType<typeof createServices> | null = null;

/** The services of the tab that owns the app; made at the first call. */
export function browserServices(): ReturnType<typeof createServices> {
  return (services ??= createServices());
}

// A tab that waited takes over when the owner closes: its services are made then, before the app
// that starts with the same change of role asks for them.
whenOwner(tabOwnership, browserServices);
