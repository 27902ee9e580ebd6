import type { RingOutcome, RingRecord } from '../platform';
import { isRecord } from '../model';

export type { RingOutcome, RingRecord };

/** The phone's state when the entry ended: what explains its fate. */
export type RingPhoneState = RingRecord['state'];

const OUTCOMES: readonly RingOutcome[] = [
  'dismissed',
  'snoozed',
  'done',
  'rang out',
  'missed',
  'could not show',
];
const STATE_FLAGS: readonly (keyof RingPhoneState)[] = [
  'notifications',
  'exactAlarm',
  'batteryUnrestricted',
  'screenLocked',
  'zoneChanged',
];

const isInstant = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readState(value: unknown): RingPhoneState | null {
  if (!isRecord(value)) return null;
  const state = {} as RingPhoneState;
  for (const flag of STATE_FLAGS) {
    const on = value[flag];
    if (typeof on !== 'boolean') return null;
    state[flag] = on;
  }
  return state;
}

/** One record as the service handed it over; null when any field is missing or of another kind. */
function readRingRecord(value: unknown): RingRecord | null {
  if (!isRecord(value)) return null;
  const { taskId, title, kind, dueAt, firedAt, outcome, outcomeAt } = value;
  if (typeof taskId !== 'string' || (kind !== 'alarm' && kind !== 'pre')) return null;
  if (!isInstant(dueAt) || !isInstant(outcomeAt)) return null;
  if (firedAt !== null && !isInstant(firedAt)) return null;
  if (!OUTCOMES.includes(outcome as RingOutcome)) return null;
  const state = readState(value.state);
  if (!state) return null;
  return {
    taskId,
    title: typeof title === 'string' ? title : '',
    kind,
    dueAt,
    firedAt,
    outcome: outcome as RingOutcome,
    outcomeAt,
    ...(isInstant(value.snoozedUntil) ? { snoozedUntil: value.snoozedUntil } : null),
    state,
    ...(value.toneFallback === true && { toneFallback: true }),
  };
}

/** The readable records of a log, in its order; anything but a list reads as an empty log. */
export function readRingRecords(value: unknown): RingRecord[] {
  if (!Array.isArray(value)) return [];
  return value.map(readRingRecord).filter((record): record is RingRecord => record !== null);
}
