import {
  browserPermission,
  type BrowserPermission,
  onPressedButtons,
  requestBrowserPermission,
  takePressedButtons,
} from '../../../modules/velatri-alarm';
import { browserServices, setNotificationButtons } from '../alarm/browserServices';
import { readPressedActions } from './pressedAction';
import type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationPermission,
  NotificationService,
} from './types';

export type * from './types';

const PERMISSIONS: Record<BrowserPermission, NotificationPermission> = {
  granted: 'granted',
  denied: 'denied',
  default: 'undetermined',
};

// The browser has no channels, and its notifications look the same whether the page is in front or not.
export const notificationService = {
  getPermission: async () => PERMISSIONS[browserPermission()],
  requestPermission: async () => PERMISSIONS[await requestBrowserPermission()],
  setChannel: async (_channel: NotificationChannel) => undefined,
  schedule: (request) => browserServices().notifications.schedule(request),
  cancel: (identifier) => browserServices().notifications.cancel(identifier),
  scheduled: () => browserServices().notifications.scheduled(),
  setForegroundPresentation: (_presentation: ForegroundPresentation) => undefined,
  setButtons: async (buttons) => setNotificationButtons(buttons),
  // The service worker keeps the presses, also with no page open (public/notification-buttons.js).
  takeActions: async () => readPressedActions(await takePressedButtons()),
  onActions: (listener) => onPressedButtons(listener),
} satisfies NotificationService;
