import type { RingRecord } from '../alarms';
import { NOW } from './tasks';

/** A phone that allowed everything, unlocked, in the zone the entry was set in. */
export const GOOD_STATE: RingRecord['state'] = Object.freeze({
  notifications: true,
  exactAlarm: true,
  batteryUnrestricted: true,
  screenLocked: false,
  zoneChanged: false,
});

/**
 * A ring-log record of an alarm due at `NOW` that rang on time and was dismissed a minute later,
 * unless the fields say otherwise; `state` fields are merged into a phone that allowed everything.
 */
export function makeRingRecord(
  fields: Partial<Omit<RingRecord, 'state'>> & { state?: Partial<RingRecord['state']> } = {},
): RingRecord {
  const dueAt = fields.dueAt ?? NOW.getTime();
  return {
    taskId: 'task-1',
    title: 'Позвонить маме',
    kind: 'alarm',
    firedAt: dueAt,
    outcome: 'dismissed',
    outcomeAt: (fields.firedAt ?? dueAt) + 60_000,
    ...fields,
    dueAt,
    state: { ...GOOD_STATE, ...fields.state },
  };
}
