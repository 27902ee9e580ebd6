import type { Task } from '../../model';
import {
  errorLog,
  timers,
  type PlannedAlarmEntry,
  type RefusalReason,
  type ScheduledNotification,
} from '../../platform';
import type { AlarmSettings } from './alarmSettings';
import { AlarmBridge } from '../bridge';
import {
  cancelNotifications,
  ensureAndroidChannel,
  notificationPermission,
  requestNotificationPermission,
  scheduleOneNotification,
  scheduledNotifications,
} from './notifications';
import {
  notificationsWithin,
  wantedReminders,
  wantedRemindersPaced,
  type PlanContext,
  type WantedNotification,
} from './wantedReminders';

/** An alarm the phone would not set, for the ring log's screen. */
export interface RefusedAlarm {
  taskId: string;
  title: string;
  reason: RefusalReason;
}

export interface ReconcileResult {
  /**
   * The notification identifiers each open task with a day holds after the run: what its
   * `notificationIds` must say. Other tasks keep what they say (a task without a day keeps its list).
   */
  notificationIds: Map<string, string[]>;
  /** The tasks whose alarm the phone refused; they got notifications instead. */
  refused: RefusedAlarm[];
  /** When the nearest notifications that fit the budget have passed and more are due; null: none left out. */
  moreDueAt: number | null;
}

export interface ReconcilerHost {
  /** The notification permission was just granted: the reminders should be brought in line again. */
  permissionGranted(): void;
}

const identity = (n: { taskId: string | null; instantMs?: number; title?: string; body?: string }) =>
  `${n.taskId ?? ''}\n${n.instantMs ?? ''}\n${n.title ?? ''}\n${n.body ?? ''}`;

/** A stable text of a plan, so a run that would hand the service the same plan makes no call. */
function planKey(entries: readonly PlannedAlarmEntry[], keep: readonly string[]): string {
  let key = keep.join('\n');
  for (const e of entries)
    key += `\n${e.taskId}|${e.kind}|${e.day}|${e.clock}|${e.instantMs}|${e.title}|${e.repeat}|${e.snoozeMinutes}|${e.seriesClock}`;
  return key;
}

/**
 * Brings the alarm service and the notifications in line with a committed list: computes what the
 * list wants, compares it with what the services hold, and applies only the differences. One
 * reconciler runs for the whole app, always in the operations' queue, so runs never overlap.
 */
export function createReconciler(host: ReconcilerHost) {
  // What the alarm service was last handed and answered; a run that would hand it the same plan
  // makes no call. Refusals are always asked again: the phone may allow the alarms by now.
  let handed: string | null = null;
  let permissionAsked = false;

  async function applyAlarms(
    entries: PlannedAlarmEntry[],
    keepTaskIds: string[],
    settings: AlarmSettings,
  ): Promise<Map<string, RefusalReason>> {
    const refused = new Map<string, RefusalReason>();
    if (!AlarmBridge.isAvailable()) return refused;
    const key = settings.enabled ? planKey(entries, keepTaskIds) : 'off';
    if (key === handed) return refused;
    handed = null;
    try {
      if (!settings.enabled) {
        await AlarmBridge.cancelAll();
      } else {
        for (const r of (await AlarmBridge.replaceAll(entries, keepTaskIds)) ?? []) {
          if (r.kind === 'alarm') refused.set(r.taskId, r.reason);
          errorLog.logError(`Alarm not set for ${r.taskId} (${r.kind}, ${r.reason})`, r.message);
        }
      }
      if (refused.size === 0) handed = key;
    } catch (error) {
      // Never neither: a plan the service did not take leaves every task its notifications.
      errorLog.logError('The alarm service refused the plan', error);
      for (const entry of entries) refused.set(entry.taskId, 'other');
    }
    return refused;
  }

  // The prompt waits on the user: it is asked outside the queue, and a grant brings a new run.
  function askPermissionOnce(): void {
    if (permissionAsked) return;
    permissionAsked = true;
    void requestNotificationPermission().then((granted) => {
      if (granted) host.permissionGranted();
    });
  }

  async function applyNotifications(
    wanted: readonly WantedNotification[],
    held: readonly ScheduledNotification[],
    snoozeMinutes: number,
  ): Promise<Map<WantedNotification, string>> {
    const byIdentity = new Map<string, string[]>();
    for (const n of held) {
      const k = identity(n);
      byIdentity.set(k, [...(byIdentity.get(k) ?? []), n.identifier]);
    }
    // Each wanted notification keeps a held one that says the same at the same instant, or gets a new one.
    const keep = new Set<string>();
    const given: (string | null)[] = wanted.map((n) => {
      const match = byIdentity.get(identity(n))?.find((id) => !keep.has(id)) ?? null;
      if (match) keep.add(match);
      return match;
    });
    await cancelNotifications(held.map((n) => n.identifier).filter((id) => !keep.has(id)));
    if (given.includes(null)) await ensureAndroidChannel();
    for (let i = 0; i < wanted.length; i++) {
      if (given[i] !== null) continue;
      const n = wanted[i];
      given[i] = await scheduleOneNotification(n.title, n.body, n.instantMs, n.taskId, snoozeMinutes);
      if (!given[i]) errorLog.logError(`Notification not scheduled for ${n.taskId}`);
    }
    const ids = new Map<WantedNotification, string>();
    wanted.forEach((n, i) => {
      const id = given[i];
      if (id) ids.set(n, id);
    });
    return ids;
  }

  /**
   * One run over the list. `afterAlarms` runs once the alarm service has the plan, before anything
   * that can wait on the system: the caller stores the list there. With `onPlanned` (an import of
   * thousands) the list is planned in slices with the screen free between, and it hears how many
   * tasks, from the front, are planned. `dueNowIds`: tasks back in the list whose alarm passed
   * while they were away, handed over to ring at once.
   */
  async function reconcile(
    tasks: readonly Task[],
    settings: AlarmSettings,
    nowMs: number,
    afterAlarms?: () => Promise<void>,
    onPlanned?: (planned: number) => void,
    dueNowIds?: ReadonlySet<string>,
  ): Promise<ReconcileResult> {
    const context: PlanContext = { settings, alarmsAvailable: AlarmBridge.isAvailable(), nowMs, dueNowIds };
    let wanted;
    if (onPlanned) {
      wanted = await wantedRemindersPaced(tasks, context, timers.slices(), onPlanned);
      // The plan of thousands is compared and handed over on a task of its own.
      await timers.nextTask();
    } else wanted = wantedReminders(tasks, context);
    const refusedReasons = await applyAlarms(wanted.alarms, wanted.keepTaskIds, settings);
    await afterAlarms?.();
    const uncovered = (taskId: string) => !wanted.covered.has(taskId) || refusedReasons.has(taskId);
    const { nearest: within, more } = notificationsWithin(wanted, uncovered);

    const permission = await notificationPermission();
    if (permission === 'undetermined' && within.length > 0) askPermissionOnce();
    const granted = permission === 'granted';
    const held = await scheduledNotifications();
    const ids = held ? await applyNotifications(granted ? within : [], held, settings.snoozeMinutes) : null;
    if (!held) errorLog.logError('The scheduled notifications could not be read');

    const notificationIds = new Map<string, string[]>();
    // In the order the task's notices come (day before, morning, on time). Without an answer from
    // the service, every task keeps what it says it holds.
    if (ids) {
      for (const [taskId, notices] of wanted.fallback) {
        notificationIds.set(
          taskId,
          notices.map((n) => ids.get(n)).filter((id): id is string => id !== undefined),
        );
      }
    }
    const titles = new Map(wanted.alarms.map((e) => [e.taskId, e.title]));
    return {
      notificationIds,
      refused: [...refusedReasons].map(([taskId, reason]) => ({
        taskId,
        title: titles.get(taskId) ?? '',
        reason,
      })),
      moreDueAt: granted && more ? within[within.length - 1].instantMs : null,
    };
  }

  return {
    reconcile,
    /** The service may hold other entries than it was handed (a reload of the page, a new process). */
    forget() {
      handed = null;
    },
  };
}
