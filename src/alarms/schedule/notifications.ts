import {
  type NotificationButtons,
  type NotificationChannel,
  type NotificationPermission,
  type PressedNotificationAction,
  type ScheduledNotification,
  errorLog,
  notificationService,
} from '../../platform';
import { texts } from '../../texts';
import { DEFAULT_SNOOZE_MINUTES, MIN_AHEAD_MS } from './planning';

const TASK_CHANNEL: NotificationChannel = Object.freeze({
  id: 'tasks',
  name: texts.reminders.channel,
  importance: 'high',
  vibrationPattern: Object.freeze([0, 250, 250, 250]),
  sound: 'default',
});

/** The buttons of a task's notifications and of the early notice of its alarm. */
const { button } = texts.reminders;
const NOTIFICATION_BUTTONS: NotificationButtons = Object.freeze({
  task: [
    { kind: 'snooze', title: button.snooze },
    { kind: 'done', title: button.done },
  ],
  pre: [
    { kind: 'snoozeAlarm', title: button.snoozeAlarm },
    { kind: 'done', title: button.done },
  ],
});

/**
 * Schedules one notification for more than `MIN_AHEAD_MS` ahead and gives its identifier, or null.
 * A phone that refuses the channel's trigger or the sound gets a second, plainer request.
 */
export async function scheduleOneNotification(
  title: string,
  body: string,
  instant: Date | number | null | undefined,
  taskId: string | null | undefined,
  snoozeMinutes: number = DEFAULT_SNOOZE_MINUTES,
): Promise<string | null> {
  const instantMs = instant instanceof Date ? instant.getTime() : instant;
  if (typeof instantMs !== 'number' || !(instantMs > Date.now() + MIN_AHEAD_MS)) return null;
  const data = {
    taskId: taskId || null,
    ...(snoozeMinutes === DEFAULT_SNOOZE_MINUTES ? null : { snoozeMinutes }),
  };
  const buttons = data.taskId ? ('task' as const) : undefined;
  try {
    return await notificationService.schedule({
      title,
      body,
      data,
      sound: true,
      instantMs,
      channelId: TASK_CHANNEL.id,
      buttons,
    });
  } catch {
    // A phone that refuses the channel or the sound may still take the plain notification.
    try {
      return await notificationService.schedule({ title, body, data, instantMs, buttons });
    } catch {
      // The caller logs the null it is given.
      return null;
    }
  }
}

/** Cancels each non-empty identifier in turn; a failure is ignored and the next one follows. */
export async function cancelNotifications(ids: readonly unknown[]): Promise<void> {
  for (const id of ids) {
    if (typeof id !== 'string' || !id) continue;
    try {
      await notificationService.cancel(id);
    } catch (error) {
      // A notification that cannot be cancelled may still show; the rest go all the same.
      errorLog.logError('A notification could not be cancelled', error);
    }
  }
}

/** The notifications still scheduled; null when the service cannot say. */
export async function scheduledNotifications(): Promise<readonly ScheduledNotification[] | null> {
  try {
    return await notificationService.scheduled();
  } catch {
    // The caller logs the null it is given.
    return null;
  }
}

/** The notification permission as it stands, without asking; a failing service reads as refused. */
export async function notificationPermission(): Promise<NotificationPermission> {
  try {
    return await notificationService.getPermission();
  } catch {
    // A probe, read on every status refresh: a service that cannot say is one that refused.
    return 'denied';
  }
}

/** Asks the user for the notification permission; true when granted. Never fails. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return (await notificationService.requestPermission()) === 'granted';
  } catch (error) {
    errorLog.logError('The notification permission could not be asked', error);
    return false;
  }
}

/** True when the app may post notifications, asking the user first if that is still open. */
export async function ensureNotificationPermissions(): Promise<boolean> {
  try {
    if ((await notificationService.getPermission()) === 'granted') return true;
    return (await notificationService.requestPermission()) === 'granted';
  } catch (error) {
    errorLog.logError('The notification permission could not be read or asked', error);
    return false;
  }
}

/** Creates or updates the channel "tasks"; a failure is ignored. */
export async function ensureAndroidChannel(): Promise<void> {
  try {
    await notificationService.setChannel(TASK_CHANNEL);
  } catch (error) {
    // Notifications still go out on the phone's default channel.
    errorLog.logError('The notification channel could not be set', error);
  }
}

// The notifications still show, without buttons.
const noButtons = (error: unknown) => errorLog.logError('The notification buttons could not be set', error);

/** The foreground rule, installed once at start-up: shown and heard, the badge left alone. */
export function handleNotification(): void {
  try {
    // Without the texts a phone shows the notifications without their buttons.
    notificationService.setButtons(NOTIFICATION_BUTTONS).catch(noButtons);
  } catch (error) {
    noButtons(error);
  }
  try {
    notificationService.setForegroundPresentation({
      alert: true,
      banner: true,
      list: true,
      sound: true,
      badge: false,
    });
  } catch (error) {
    // Without the rule, foreground notifications are presented as the phone decides.
    errorLog.logError('The foreground notification rule could not be set', error);
  }
}

/** The buttons pressed on notifications since the last call; none when the service cannot say. */
export async function takeNotificationActions(): Promise<readonly PressedNotificationAction[]> {
  try {
    return await notificationService.takeActions();
  } catch (error) {
    errorLog.logError('The pressed notification buttons could not be read', error);
    return [];
  }
}

/** Hears buttons pressed while the app runs; a service that cannot tell leaves them for the next start. */
export function onNotificationActions(listener: () => void): () => void {
  try {
    return notificationService.onActions(listener);
  } catch {
    // A probe: without the events the presses are taken at the next start or return.
    return () => undefined;
  }
}
