import { requireOptionalNativeModule } from 'expo';
import * as Notifications from 'expo-notifications';

import { readPressedActions } from './pressedAction';
import type { NotificationService } from './types';

export type * from './types';

// A one-shot date trigger comes back with its instant as `value` (Android) or `date`; other
// triggers have none.
function triggerInstant(trigger: unknown): number | undefined {
  if (typeof trigger !== 'object' || trigger === null) return undefined;
  const { value, date } = trigger as { value?: unknown; date?: unknown };
  const instant = typeof value === 'number' ? value : date instanceof Date ? date.getTime() : date;
  return typeof instant === 'number' && Number.isFinite(instant) ? instant : undefined;
}

/** The presses the app's alarm module keeps; a build without them has none to give. */
interface PressKeeper {
  takeNotificationActions?: () => unknown[];
  addListener?: (event: 'onNotificationAction', listener: () => void) => { remove(): void };
}

const pressKeeper = (): PressKeeper | null => requireOptionalNativeModule<PressKeeper>('VelatriAlarm');

export const notificationService = {
  getPermission: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  setChannel: async ({ id, name, vibrationPattern, sound }) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [...vibrationPattern],
      sound,
    });
  },
  schedule: ({ title, body, data, sound, instantMs, channelId, buttons }) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body, data, sound, ...(buttons ? { categoryIdentifier: buttons } : {}) },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: instantMs, channelId },
    }),
  cancel: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  scheduled: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map(({ identifier, content, trigger }) => {
      const taskId: unknown = content.data?.taskId;
      return {
        identifier,
        taskId: typeof taskId === 'string' ? taskId : null,
        title: content.title ?? undefined,
        body: content.body ?? undefined,
        instantMs: triggerInstant(trigger),
      };
    }),
  setForegroundPresentation: ({ alert, banner, list, sound, badge }) =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: alert,
        shouldShowBanner: banner,
        shouldShowList: list,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    }),
  // The early notice is the alarm module's own, with its buttons; the task's notifications carry a category.
  setButtons: async (buttons) => {
    await Notifications.setNotificationCategoryAsync(
      'task',
      buttons.task.map(({ kind, title }) => ({
        identifier: kind,
        buttonTitle: title,
        // Handled with the app closed, from the lock screen too (the alarm module's receiver).
        options: { opensAppToForeground: false, isAuthenticationRequired: false },
      })),
    );
  },
  takeActions: async () => readPressedActions(pressKeeper()?.takeNotificationActions?.() ?? []),
  onActions: (listener) => {
    const subscription = pressKeeper()?.addListener?.('onNotificationAction', listener);
    return () => subscription?.remove();
  },
} satisfies NotificationService;
