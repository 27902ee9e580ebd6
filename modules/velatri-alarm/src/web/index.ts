// The browser's alarm and notification services, wired to the real store, clock, timers and page.
import { keyValueStore } from '../../../../src/platform/storage';
import { timers } from '../../../../src/platform/timers';
import { createAlarmTone } from './alarmTone';
import { createAlertQueue } from './alertQueue';
import { browserPermission, postBrowserNotification, requestBrowserPermission } from './browserNotifications';
import { createWebAlarmService } from './webAlarmService';
import { createWebNotifications } from './webNotifications';

export { AlertHost } from './AlertHost';
export type { AlertQueue } from './alertQueue';
export { browserPermission, requestBrowserPermission } from './browserNotifications';
export type { BrowserPermission } from './browserNotifications';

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

// Both load their stored entries now, at module start: the store answers in the microtasks that
// follow, before the root first renders, so `storedTaskIds` already knows them when the app asks.
export const webAlarmService = createWebAlarmService({
  store: keyValueStore,
  now: () => Date.now(),
  startTimer: timers.startTimer,
  ring: (entry) => alertQueue.ring(entry),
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
