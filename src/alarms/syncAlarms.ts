import { isCompleted, isRecord, parseClock, parseTaskDay, textOf, type ClockTime } from '../model';
import { type AlarmSettings, loadAlarmSettings } from './alarmSettings';
import { AlarmBridge, TEST_ALARM_ID } from './bridge';
import { inBatches } from './batches';
import { planAlarmsAt } from './planning';

/**
 * Brings the service's entries for one task in line with it; true when the service now holds its
 * alarm. A failing service call rejects; callers decide what that means.
 *
 * The task's entries are cancelled before they are set again, and both services replace an entry of
 * the same id and kind, so overlapping runs still leave one "alarm" and at most one "pre".
 */
export async function syncTaskAlarms(task: unknown, settings?: AlarmSettings): Promise<boolean> {
  if (!isRecord(task) || isCompleted(task))
    return syncTaskAlarmsAt(isRecord(task) ? task : {}, null, null, settings);
  return syncTaskAlarmsAt(task, parseTaskDay(task.date), parseClock(task.time), settings);
}

/**
 * `syncTaskAlarms` for an open task whose day and clock the caller has already read (null: none).
 * Without settings, the stored ones are read.
 */
export async function syncTaskAlarmsAt(
  task: Record<string, unknown>,
  day: Date | null,
  clock: ClockTime | null,
  settings?: AlarmSettings,
): Promise<boolean> {
  if (!AlarmBridge.isAvailable()) return false;
  const id = textOf(task.id);
  if (!id) return false;
  const { enabled, leadMinutes } = settings ?? (await loadAlarmSettings());
  if (isCompleted(task) || !enabled || !clock) {
    await AlarmBridge.cancel(id);
    return false;
  }
  const plan = day ? planAlarmsAt(day, clock, leadMinutes, Date.now()) : null;
  // A passed or too-near instant leaves the entries as they are: there is nothing new to set.
  if (plan === null || plan.alarmAt === null) return false;
  await AlarmBridge.cancel(id);
  await AlarmBridge.schedule(id, task.title, plan.alarmAt, 'alarm');
  if (plan.preAt !== null) await AlarmBridge.schedule(id, task.title, plan.preAt, 'pre');
  return true;
}

/** Removes every entry of the task id; a failure is ignored. */
export async function cancelTaskAlarm(taskId: unknown): Promise<void> {
  const id = textOf(taskId);
  if (!id) return;
  try {
    await AlarmBridge.cancel(id);
  } catch {
    // The operation that asked goes on: reminders never fail over the alarm service.
  }
}

function activeTasksById(tasks: unknown): Map<string, Record<string, unknown>> {
  const active = new Map<string, Record<string, unknown>>();
  if (!Array.isArray(tasks)) return active;
  for (const task of tasks) {
    const id = isRecord(task) ? textOf(task.id) : '';
    if (id && !isCompleted(task)) active.set(id, task);
  }
  return active;
}

function readStoredTaskIds(): readonly unknown[] {
  try {
    return AlarmBridge.storedTaskIds();
  } catch {
    return [];
  }
}

/**
 * Rebuilds every native entry from the task list (at start-up and after a settings change) and
 * removes the entries of tasks that are no longer active. Without settings, the stored ones are
 * read. Never fails.
 */
export async function rescheduleAlarms(tasks: unknown, heldSettings?: AlarmSettings): Promise<void> {
  if (!AlarmBridge.isAvailable()) return;
  const settings = heldSettings ?? (await loadAlarmSettings());
  if (!settings.enabled) {
    try {
      await AlarmBridge.cancelAll();
    } catch {
      // Entries that survive are rebuilt or removed by the next run.
    }
    return;
  }
  const active = activeTasksById(tasks);
  const stale = readStoredTaskIds()
    .map(textOf)
    .filter((id) => id && id !== TEST_ALARM_ID && !active.has(id));
  await inBatches(stale, cancelTaskAlarm);
  await inBatches([...active.values()], async (task) => {
    try {
      await syncTaskAlarms(task, settings);
    } catch {
      // One task's failure must not keep the others from their alarms.
    }
  });
}
