import type { TaskRing } from '../../rules';
import type { RingRecord } from '../ringRecord';

const MINUTE_MS = 60_000;

/**
 * The newest snooze or «Выключить» of each task's alarm, from the ring log (newest first). A record
 * from a service that does not say when a snooze ends is taken to end `snoozeMinutes` after the press.
 */
export function taskRings(
  records: readonly RingRecord[],
  snoozeMinutes: number,
): ReadonlyMap<string, TaskRing> {
  const rings = new Map<string, TaskRing>();
  for (const record of records) {
    if (record.kind !== 'alarm' || rings.has(record.taskId)) continue;
    const at = record.outcomeAt;
    if (record.outcome === 'snoozed') {
      const until = record.snoozedUntil ?? at + snoozeMinutes * MINUTE_MS;
      rings.set(record.taskId, { at, snoozedUntil: until, rangAt: null });
    } else if (record.outcome === 'dismissed') {
      rings.set(record.taskId, { at, snoozedUntil: null, rangAt: record.firedAt ?? at });
    } else rings.set(record.taskId, { at, snoozedUntil: null, rangAt: null });
  }
  return rings;
}
