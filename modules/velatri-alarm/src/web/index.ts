// The browser's alarm and notification services as factories: the app wires them to its store,
// clock, timers and page (src/platform/alarm).
export { AlertHost } from './AlertHost';
export { createAlarmTone } from './alarmTone';
export { createAlertQueue } from './alertQueue';
export type { AlertQueue } from './alertQueue';
export {
  browserPermission,
  closeBrowserNotification,
  postBrowserNotification,
  requestBrowserPermission,
} from './browserNotifications';
export type {
  BrowserNotificationButton,
  BrowserNotificationButtons,
  BrowserPermission,
} from './browserNotifications';
export type { EntryStore, NextTask, NoticeButtons, StartTimer } from './deps';
export { onPressedButtons, takePressedButtons } from './pressedButtons';
export { createWebAlarmService } from './webAlarmService';
export { createWebNotifications } from './webNotifications';
