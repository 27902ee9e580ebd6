import {
  type AlarmKind,
  type PlannedAlarmEntry,
  type RefusalReason,
  type RefusedAlarmEntry,
  type SettingsTarget,
  velatriAlarmLookup,
  type VelatriAlarmService,
  type VelatriAlarmStatus,
  errorLog,
} from '../platform';
import { TEST_TASK_ID } from '../../modules/velatri-alarm/contract';
import { isRecord, displayTitle, textOf } from '../model';
import { readRingRecords, type RingRecord } from './ringRecord';
import { texts } from '../texts';

/**
 * The phone's alarm readiness as the native service reports it, each field normalised; `available`
 * is false without the service, which then knows no maker and no refused entries.
 */
export interface AlarmStatus extends Omit<
  VelatriAlarmStatus,
  'manufacturer' | 'unarmed' | 'alarmVolumeOff' | 'dndBlocksAlarms'
> {
  available: boolean;
  manufacturer?: string;
  unarmed?: number;
  /** Absent (as false) where no service reports it. */
  alarmVolumeOff?: boolean;
  dndBlocksAlarms?: boolean;
}

/**
 * Notifications allowed, yet the ringing alarm's own channel is off: the alarm would ring without
 * its «Выключить».
 */
export function alarmChannelOff(status: AlarmStatus | null): boolean {
  return status?.notifications === true && !status.alarmChannel;
}

/** The test alarm's task id, as the service's contract names it. */
export const TEST_ALARM_ID = TEST_TASK_ID;
export const TEST_ALARM_DELAY_MS = 5000;

/** What `status` reports without the native service: nothing granted, nothing known. */
export const ABSENT_ALARM_STATUS: AlarmStatus = Object.freeze({
  available: false,
  notifications: false,
  alarmChannel: false,
  exactAlarm: false,
  fullScreenIntent: false,
  batteryUnrestricted: false,
  sdk: 0,
});

// Looked up on every call: the service may be missing from this build, and a lookup that throws
// counts as missing too.
function findService(): VelatriAlarmService | null {
  try {
    return velatriAlarmLookup.findVelatriAlarm() ?? null;
  } catch {
    // A probe: a build without the module has no alarms.
    return null;
  }
}

function numberOf(value: unknown): number {
  const level = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(level) ? level : 0;
}

const REASONS: readonly RefusalReason[] = ['limit', 'exact', 'other'];

/** The refused entries of a plan's answer; anything unreadable in it is left out. */
function refusedOf(answer: unknown): RefusedAlarmEntry[] {
  const list = isRecord(answer) && Array.isArray(answer.refused) ? answer.refused : [];
  const refused: RefusedAlarmEntry[] = [];
  for (const item of list) {
    if (!isRecord(item) || typeof item.taskId !== 'string') continue;
    const kind: AlarmKind = item.kind === 'pre' ? 'pre' : 'alarm';
    const reason = REASONS.find((r) => r === item.reason) ?? 'other';
    refused.push({ taskId: item.taskId, kind, reason, message: textOf(item.message) || undefined });
  }
  return refused;
}

// A page that failed to open is told by the status read after it, not by an error.
async function settled(result: unknown): Promise<void> {
  if (result instanceof Promise) await result.catch(() => undefined);
}

/**
 * The only code that talks to the native alarm service. Every operation is a no-op with a neutral
 * result when the service is absent; a failure inside a present service reaches the caller.
 */
export const AlarmBridge = {
  isAvailable: (): boolean => findService() !== null,

  /**
   * Hands the service the whole plan; gives the entries it keeps but could not arm, or null without
   * the service. A failure inside the service reaches the caller.
   */
  async replaceAll(
    entries: readonly PlannedAlarmEntry[],
    keepTaskIds: readonly string[],
  ): Promise<RefusedAlarmEntry[] | null> {
    const service = findService();
    if (!service) return null;
    return refusedOf(await service.replaceAll(entries, keepTaskIds));
  },

  async schedule(taskId: string, title: unknown, instantMs: number, kind?: AlarmKind): Promise<boolean> {
    const service = findService();
    if (!service) return false;
    await service.schedule(String(taskId), displayTitle(title), Number(instantMs), kind || 'alarm');
    return true;
  },

  async cancelAll(): Promise<boolean> {
    const service = findService();
    if (!service) return false;
    await service.cancelAll();
    return true;
  },

  status(): AlarmStatus {
    const service = findService();
    if (!service) return ABSENT_ALARM_STATUS;
    const raw: unknown = service.status();
    const record = isRecord(raw) ? raw : {};
    return {
      available: true,
      notifications: Boolean(record.notifications),
      alarmChannel: Boolean(record.alarmChannel),
      exactAlarm: Boolean(record.exactAlarm),
      fullScreenIntent: Boolean(record.fullScreenIntent),
      batteryUnrestricted: Boolean(record.batteryUnrestricted),
      sdk: numberOf(record.sdk),
      manufacturer: textOf(record.manufacturer),
      unarmed: numberOf(record.unarmed),
      // Only a true flag says the phone silences its alarms.
      alarmVolumeOff: record.alarmVolumeOff === true,
      dndBlocksAlarms: record.dndBlocksAlarms === true,
    };
  },

  /** Opens the page; resolves once the service is done with it (a browser's permission answered). */
  async openSettings(target?: SettingsTarget): Promise<boolean> {
    const service = findService();
    if (!service) return false;
    await settled(service.openSettings(target || 'notifications'));
    return true;
  },

  /** The task ids holding entries, as the service lists them; not checked element by element. */
  storedTaskIds(): readonly unknown[] {
    const service = findService();
    if (!service) return [];
    const ids = service.storedTaskIds();
    return Array.isArray(ids) ? ids : [];
  },

  /**
   * The ring log, newest first; empty without the service or when reading it fails; an unreadable
   * record skipped. Never throws.
   */
  history(): RingRecord[] {
    try {
      const service = findService();
      if (!service) return [];
      return readRingRecords(service.history());
    } catch {
      // An unreadable log reads as empty: the settings show no records rather than fail.
      return [];
    }
  },

  /** Empties the ring log; false without the service. */
  async clearHistory(): Promise<boolean> {
    const service = findService();
    if (!service) return false;
    await service.clearHistory();
    return true;
  },

  /**
   * The task ids the user marked «Выполнено» on the ringing screen since the last call, oldest
   * first; each is given once. Empty without the service. Never throws.
   */
  takeDone(): string[] {
    try {
      const ids: unknown = findService()?.takeDone() ?? [];
      return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string' && id !== '') : [];
    } catch (error) {
      errorLog.logError('The tasks done on the ringing screen could not be taken', error);
      return [];
    }
  },

  scheduleTest: (): Promise<boolean> =>
    AlarmBridge.schedule(
      TEST_ALARM_ID,
      texts.setup.test.alarmTitle,
      Date.now() + TEST_ALARM_DELAY_MS,
      'alarm',
    ),
};
