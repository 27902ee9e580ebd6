// The page's alarm and notification services, wired to the app's store, clock and timers. Both load
// their stored entries now, at module start: the store answers in the microtasks that follow, before
// the root first renders, so `storedTaskIds` already knows them when the app asks.
import {
  browserPermission,
  createAlarmTone,
  createAlertQueue,
  createWebAlarmService,
  createWebNotifications,
  postBrowserNotification,
  requestBrowserPermission,
} from '../../../modules/velatri-alarm/src/web';
import { keyValueStore } from '../storage';
import { timers } from '../timers';

export const alertQueue = createAlertQueue({ startTimer: timers.startTimer, tone: createAlarmTone() });

// A system notification where the user allowed them, the page's own notice otherwise.
function notify(title: string, body?: string): void {
  if (!postBrowserNotification(title, body)) alertQueue.notice(title, body);
}

function newId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

export const webAlarmService = createWebAlarmService({
  store: keyValueStore,
  now: () => Date.now(),
  startTimer: timers.startTimer,
  ring: (entry, ended) => alertQueue.ring(entry, ended),
  notify,
  notificationsGranted: () => browserPermission() === 'granted',
  requestNotificationPermission: () => void requestBrowserPermission(),
});

export const webNotifications = createWebNotifications({
  store: keyValueStore,
  now: () => Date.now(),
  startTimer: timers.startTimer,
  newId,
  notify,
});
