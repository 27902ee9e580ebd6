// The record both services log, declared once beside the browser's log (which cannot import the app).
export type { RingOutcome, RingRecord } from '../../../modules/velatri-alarm/src/web/ringLog';

/** The kinds of entry one task id can hold at once. */
export type AlarmKind = 'alarm' | 'pre';

/** The system pages `openSettings` can open. */
export type SettingsTarget =
  'notifications' | 'alarmChannel' | 'exact' | 'fullscreen' | 'battery' | 'autostart';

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
}

/**
 * The app's own alarm service, registered as `VelatriAlarm`. Values cross a native bridge, so
 * results are typed as what the app may receive, not what it hopes for.
 */
export interface VelatriAlarmService {
  schedule(taskId: string, title: string, instantMs: number, kind: string): Promise<unknown>;
  cancel(taskId: string): Promise<unknown>;
  cancelAll(): Promise<unknown>;
  storedTaskIds?: () => unknown;
  status(): Partial<Record<keyof VelatriAlarmStatus, unknown>>;
  openSettings(target: string): unknown;
  openAutostart?: () => unknown;
  /** The ring log, newest first; builds from before the log lack it. */
  history?: () => unknown;
  clearHistory?: () => Promise<unknown>;
}

/** Looks the service up by its registered name, anew on each call; null when it cannot be loaded. */
export interface VelatriAlarmLookup {
  findVelatriAlarm(): VelatriAlarmService | null;
}
