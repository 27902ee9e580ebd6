import {
  atHourOnDay,
  displayTitle,
  isCompleted,
  isRecord,
  parseClock,
  parseTaskDay,
  type ClockTime,
  type Task,
  textOf,
} from '../model';
import type { AlarmSettings } from './alarmSettings';
import { cancelTaskAlarm, syncTaskAlarmsAt } from './syncAlarms';
import {
  cancelNotifications,
  ensureAndroidChannel,
  ensureNotificationPermissions,
  scheduleOneNotification,
  scheduledNotifications,
} from './notifications';

export const EVENING_REMINDER_HOUR = 20;
export const MORNING_REMINDER_HOUR = 9;

/** The notification identifiers a record holds: its list, then the single one older records carry. */
function notificationIdsOf(task: Record<string, unknown>): string[] {
  const ids: string[] = [];
  if (Array.isArray(task.notificationIds)) {
    for (const id of task.notificationIds) if (typeof id === 'string' && id) ids.push(id);
  }
  if (typeof task.notificationId === 'string' && task.notificationId) ids.push(task.notificationId);
  return ids;
}

async function alarmCovers(
  task: Record<string, unknown>,
  day: Date,
  clock: ClockTime,
  settings?: AlarmSettings,
): Promise<boolean> {
  try {
    return await syncTaskAlarmsAt(task, day, clock, settings);
  } catch {
    return false;
  }
}

async function scheduleReminders(task: unknown, settings?: AlarmSettings): Promise<string[]> {
  if (!isRecord(task) || isCompleted(task)) return [];
  const id = textOf(task.id) || null;
  if (task.date === null || task.date === undefined || task.date === '') {
    await cancelTaskAlarm(id);
    return [];
  }
  const day = parseTaskDay(task.date);
  if (!day) return [];

  await ensureAndroidChannel();
  const permitted = await ensureNotificationPermissions();
  await cancelNotifications(notificationIdsOf(task));

  const clock = parseClock(task.time);
  if (!clock) await cancelTaskAlarm(id);
  const covered = clock ? await alarmCovers(task, day, clock, settings) : false;
  if (!permitted || covered) return [];

  const title = displayTitle(task.title);
  const ids: string[] = [];
  const keep = (identifier: string | null) => {
    if (identifier) ids.push(identifier);
  };
  const evening = atHourOnDay(day, EVENING_REMINDER_HOUR);
  evening.setDate(evening.getDate() - 1);
  keep(await scheduleOneNotification('Завтра есть дело', `Завтра: ${title}`, evening, id));
  keep(
    await scheduleOneNotification(
      'Напоминание на сегодня',
      `Сегодня: ${title}`,
      atHourOnDay(day, MORNING_REMINDER_HOUR),
      id,
    ),
  );
  // At 09:00 the morning notice already stands at that minute.
  if (clock && !(clock.hour === MORNING_REMINDER_HOUR && clock.minute === 0)) {
    keep(await scheduleOneNotification('Пора', title, atHourOnDay(day, clock.hour, clock.minute), id));
  }
  return ids;
}

/**
 * Sets a dated task's reminders: its native alarm (with the early alarm) when it has a clock time
 * and alarms are on, and the notifications the alarm does not cover; gives the notifications'
 * identifiers (day before, morning, on time). Without settings, the stored ones are read. Never fails.
 */
export async function scheduleTaskReminder(
  task: Task | null | undefined,
  settings?: AlarmSettings,
): Promise<string[]> {
  try {
    return await scheduleReminders(task, settings);
  } catch {
    return [];
  }
}

/** Cancels a task's native alarm and notifications, a list of identifiers, or one. Never fails. */
export async function cancelTaskReminder(
  target: Task | readonly string[] | string | null | undefined,
): Promise<void> {
  try {
    if (Array.isArray(target)) return await cancelNotifications(target);
    if (typeof target === 'string') return await cancelNotifications([target]);
    if (!isRecord(target)) return;
    await cancelTaskAlarm(target.id);
    await cancelNotifications(notificationIdsOf(target));
  } catch {
    // Every call above is guarded; this only keeps the promise from ever rejecting.
  }
}

/**
 * Cancels every scheduled notification that no open task of the list names: those of tasks removed
 * or completed, and those a run cut short before it stored their identifiers. Gives the ids of the
 * open tasks that lost such a notification, so that the caller schedules theirs anew. Never fails.
 */
export async function cancelStrayNotifications(tasks: readonly unknown[]): Promise<string[]> {
  const scheduled = await scheduledNotifications();
  if (!scheduled) return [];
  const tracked = new Set<string>();
  const open = new Set<string>();
  for (const task of tasks) {
    if (!isRecord(task) || isCompleted(task)) continue;
    open.add(textOf(task.id));
    for (const id of notificationIdsOf(task)) tracked.add(id);
  }
  const stray = scheduled.filter((n) => !tracked.has(n.identifier));
  await cancelNotifications(stray.map((n) => n.identifier));
  return [...new Set(stray.map((n) => n.taskId ?? ''))].filter((id) => id && open.has(id));
}
