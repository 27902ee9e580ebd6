// What the app and the alarm service say to each other, on Android and in the browser alike. Values
// cross a native bridge, so results are typed as what the app may receive, not what it hopes for.
export type { RingOutcome, RingRecord } from './web/ringLog';

/** The kinds of entry one task id can hold at once. */
export type AlarmKind = 'alarm' | 'pre';

/** The system pages `openSettings` can open. */
export type SettingsTarget =
  | 'notifications'
  | 'alarmChannel'
  | 'exact'
  | 'fullscreen'
  | 'battery'
  | 'autostart'
  | 'alarmVolume'
  | 'dnd';

/**
 * One entry of a plan, as the app wants it. The ring is meant at `day` ("YYYY-MM-DD") and `clock`
 * ("HH:MM") on the phone's wall clock: the service computes the instant from them in the zone the
 * phone is in now, so a plan made by a runtime that still holds an earlier zone's offset rings at
 * the right time. `instantMs` is the app's own reckoning, only compared with the service's (a
 * disagreement is logged). `repeat` is the task's stored repeat rule ("none" or absent: one-off).
 */
export interface PlannedAlarmEntry {
  taskId: string;
  kind: AlarmKind;
  title: string;
  day: string;
  clock: string;
  instantMs: number;
  repeat?: string;
  /** How many minutes «Отложить» puts this alarm off; absent: `DEFAULT_SNOOZE_MINUTES`. */
  snoozeMinutes?: number;
  /**
   * A repeating alarm's series clock ("HH:MM") when this occurrence was put off to `clock`: the
   * service rolls the series on at it. Absent: `clock` is the series'.
   */
  seriesClock?: string;
}

/** The snooze of an entry that names none. */
export const DEFAULT_SNOOZE_MINUTES = 10;

/** The test alarm's task id: set on its own by `schedule`, never touched by a plan, no task's. */
export const TEST_TASK_ID = '__test__';

/** Why the service could not arm an entry of the plan. */
export type RefusalReason = 'limit' | 'exact' | 'other';

export interface RefusedAlarmEntry {
  taskId: string;
  kind: AlarmKind;
  reason: RefusalReason;
  /** The system's own words, for the error log. */
  message?: string;
}

/**
 * What `replaceAll` reports: the entries it keeps but could not arm (exact alarms refused, the
 * per-app limit reached). The app gives those tasks notifications; the service arms the entries
 * by itself once it can.
 */
export interface AlarmPlanResult {
  refused: RefusedAlarmEntry[];
}

/** The status record as the service reports it; callers normalise each field. */
export interface VelatriAlarmStatus {
  notifications: boolean;
  /** The ringing alarm's own notification channel is on: without it there is no «Выключить». */
  alarmChannel: boolean;
  exactAlarm: boolean;
  fullScreenIntent: boolean;
  batteryUnrestricted: boolean;
  sdk: number;
  manufacturer: string;
  /** Entries of the armed window that the system refused at the last move of the window. */
  unarmed: number;
  /** The alarm stream's volume is 0: an alarm would ring without a sound. */
  alarmVolumeOff: boolean;
  /** Do Not Disturb is on in a mode that lets no alarm through. */
  dndBlocksAlarms: boolean;
}

/** The app's own alarm service, registered as `VelatriAlarm`. */
export interface VelatriAlarmService {
  /**
   * Replaces every entry by the plan, in one go: entries of the plan are stored (one of the same
   * task id and kind is replaced), every other entry is removed, except the test alarm's, a snooze
   * (the service's own entry, without a day and clock) of a task the plan names or keeps, and a
   * ring in progress of a task in `keepTaskIds` (open tasks whose time has passed). A snooze stands
   * beside the plan's next occurrence of its task until it rings. An entry that came due is rung,
   * and an instant that already came due is never put back by a plan made before it. Gives an
   * `AlarmPlanResult`.
   */
  replaceAll(entries: readonly PlannedAlarmEntry[], keepTaskIds: readonly string[]): Promise<unknown>;
  /** One entry at an instant: the test alarm. */
  schedule(taskId: string, title: string, instantMs: number, kind: string): Promise<unknown>;
  cancelAll(): Promise<unknown>;
  storedTaskIds(): unknown;
  status(): Partial<Record<keyof VelatriAlarmStatus, unknown>>;
  openSettings(target: string): unknown;
  /**
   * The ids of the tasks the user marked done on the ringing screen («Выполнено») since the last
   * call, oldest first, each given once: the service keeps them until taken, across restarts. The
   * service tells of a new one at once with its "onDone" event.
   */
  takeDone(): unknown;
  /** The ring log, newest first. */
  history(): unknown;
  clearHistory(): Promise<unknown>;
}
