import * as Notifications from 'expo-notifications';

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
  schedule: ({ title, body, data, sound, instantMs, channelId }) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body, data, sound },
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
} satisfies NotificationService;
