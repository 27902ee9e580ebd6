import type { SettingsTarget } from '../../platform';
import type { AlarmStatus } from '../bridge';
import { TEST_ALARM_DELAY_MS, TEST_ALARM_ID } from '../bridge';
import type { RingRecord } from '../ringRecord';
import { vendorGuide } from '../setup/setupRules';
import type { VendorGuide, VendorKey } from '../setup/vendors';

/** An alarm that fired more than this after its instant rang late. */
const LATE_MS = 60_000;
/** A five-second test alarm has no reason to wait: beyond this it tells of a phone holding it back. */
const TEST_ON_TIME_MS = 10_000;
/** The records a diagnosis weighs: those that ended this recently. */
const RECENT_MS = 7 * 24 * 60 * 60_000;
/** The span of the on-time share. */
const SHARE_SPAN_MS = 30 * 24 * 60 * 60_000;

/** How one record reads in the log. */
export type RingVerdict = 'on time' | 'late' | 'missed' | 'snoozed';

/** The most likely reason an alarm rang late or not at all. */
export type RingCause = 'notifications' | 'exactAlarm' | 'battery' | 'autostart' | 'phoneOff';

/** Fire − due in ms; null when it never fired. */
function lateness(record: RingRecord): number | null {
  return record.firedAt === null ? null : record.firedAt - record.dueAt;
}

/** Nothing the user could see or stop happened. */
export function neverShown(record: RingRecord): boolean {
  return record.firedAt === null || record.outcome === 'missed' || record.outcome === 'could not show';
}

/**
 * Fired more than `LATE_MS` after its instant. After travel the wall clock moved under the entry, so
 * its delay measures the journey, not the phone: such a record is never judged late.
 */
export function isLate(record: RingRecord): boolean {
  const delay = lateness(record);
  return delay !== null && delay > LATE_MS && !record.state.zoneChanged;
}

/** The delay in whole minutes, at least 1 for a late record; 0 for one on time. */
export function lateMinutes(record: RingRecord): number {
  return isLate(record) ? Math.max(1, Math.round((lateness(record) ?? 0) / 60_000)) : 0;
}

export function ringVerdict(record: RingRecord): RingVerdict {
  if (neverShown(record)) return 'missed';
  if (record.outcome === 'snoozed') return 'snoozed';
  return isLate(record) ? 'late' : 'on time';
}

const CAUSE_STEP: Record<RingCause, SettingsTarget | null> = {
  notifications: 'notifications',
  exactAlarm: 'exact',
  battery: 'battery',
  autostart: 'autostart',
  phoneOff: null,
};

/** The setup step that fixes a cause; null when no setting does. */
export const causeStep = (cause: RingCause): SettingsTarget | null => CAUSE_STEP[cause];

// A setting off then or now explains it; a maker known for its own battery manager next; with
// everything allowed, the phone was off (or the page closed) at that instant.
export function ringCause(record: RingRecord, status: AlarmStatus, vendor: VendorKey): RingCause {
  const { state } = record;
  const off = (then: boolean, now: boolean) => !then || (status.available && !now);
  // Notifications off leave a fired alarm nothing to show; they never keep one from firing.
  if (record.outcome === 'could not show') return 'notifications';
  if (off(state.exactAlarm, status.exactAlarm)) return 'exactAlarm';
  if (off(state.batteryUnrestricted, status.batteryUnrestricted)) return 'battery';
  if (vendorGuide(vendor)) return 'autostart';
  return 'phoneOff';
}

export interface RingDiagnosis {
  verdict: 'none' | 'on time' | 'late' | 'missed';
  /** The record that decides the verdict: the newest missed one, or the one with the largest delay. */
  record: RingRecord | null;
  /** The largest recent delay in minutes, for "late". */
  minutes: number;
  /** How many recent records never rang. */
  missedCount: number;
  cause: RingCause | null;
  /** The setup step that fixes the cause; null when no setting does. */
  step: SettingsTarget | null;
  /** The maker's own guide, where the cause is its battery manager. */
  guide: VendorGuide | null;
}

/** What the recent records (newest first) say about the phone, with what most likely went wrong. */
export function diagnoseRings(
  records: readonly RingRecord[],
  { now, status, vendor }: { now: number; status: AlarmStatus; vendor: VendorKey },
): RingDiagnosis {
  const recent = records.filter((record) => record.outcomeAt >= now - RECENT_MS);
  const none = { record: null, minutes: 0, missedCount: 0, cause: null, step: null, guide: null };
  if (recent.length === 0) return { verdict: 'none', ...none };
  const missed = recent.find(neverShown);
  const late = recent
    .filter(isLate)
    .reduce<RingRecord | null>(
      (worst, r) => (worst && lateMinutes(worst) >= lateMinutes(r) ? worst : r),
      null,
    );
  const record = missed ?? late;
  if (!record) return { verdict: 'on time', ...none };
  const cause = ringCause(record, status, vendor);
  return {
    verdict: missed ? 'missed' : 'late',
    record,
    minutes: lateMinutes(record),
    missedCount: recent.filter(neverShown).length,
    cause,
    step: CAUSE_STEP[cause],
    guide: cause === 'autostart' || cause === 'battery' ? vendorGuide(vendor) : null,
  };
}

/** On-time records among those that ended in the last `SHARE_SPAN_MS`; null when there are none. */
export function onTimeShare(
  records: readonly RingRecord[],
  now: number,
): { onTime: number; total: number } | null {
  const span = records.filter((record) => record.outcomeAt >= now - SHARE_SPAN_MS);
  if (span.length === 0) return null;
  return { onTime: span.filter((r) => !neverShown(r) && !isLate(r)).length, total: span.length };
}

/** It rang late or not at all: the phone or its settings have a cause to tell. */
export function hasRingCause(record: RingRecord): boolean {
  return neverShown(record) || isLate(record);
}

/**
 * The newest real alarm that rang late, not at all, or until it stopped by itself with nobody to
 * answer it, when it ended after `seenAt` (the instant the user last acknowledged one); null
 * otherwise. The test alarm has its own answer in the wizard.
 */
export function unseenRingProblem(records: readonly RingRecord[], seenAt: number): RingRecord | null {
  const problem = records.find((r) => isTaskAlarm(r) && (hasRingCause(r) || r.outcome === 'rang out'));
  return problem && problem.outcomeAt > seenAt ? problem : null;
}

/** An alarm of a task: not its early notice, not the test. */
const isTaskAlarm = (record: RingRecord): boolean =>
  record.kind === 'alarm' && record.taskId !== TEST_ALARM_ID;

/** Every real alarm that did not ring and ended after `seenAt`, newest first: one notice names them all. */
export function unseenMissedAlarms(records: readonly RingRecord[], seenAt: number): RingRecord[] {
  return records.filter((r) => isTaskAlarm(r) && neverShown(r) && r.outcomeAt > seenAt);
}

/** What the test alarm started at `startedAt` did: rang after some ms, late or not; missed; or not yet known. */
export type TestAlarmResult =
  { kind: 'rang'; afterMs: number; late: boolean; delayMs: number } | { kind: 'missed' } | null;

export function testAlarmResult(records: readonly RingRecord[], startedAt: number): TestAlarmResult {
  const record = records.find(
    (r) => r.taskId === TEST_ALARM_ID && r.kind === 'alarm' && r.dueAt >= startedAt + TEST_ALARM_DELAY_MS,
  );
  if (!record) return null;
  if (neverShown(record)) return { kind: 'missed' };
  const delayMs = Math.max(0, (record.firedAt ?? record.dueAt) - record.dueAt);
  return { kind: 'rang', afterMs: delayMs + TEST_ALARM_DELAY_MS, late: delayMs > TEST_ON_TIME_MS, delayMs };
}
