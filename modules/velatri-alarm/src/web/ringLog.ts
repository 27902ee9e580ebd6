import type { EntryStore } from './deps';
import { isInstant } from './storedRecord';
import { readJsonList } from '../jsonList';
import { createStoredList } from './storedList';

export const RING_LOG_KEY = '@velatri_web_ring_log_v1';
/** The native log keeps as many. */
export const RING_LOG_LIMIT = 100;

/** "done": the user said the task is done while it rang («Выполнено»). */
export type RingOutcome = 'dismissed' | 'snoozed' | 'done' | 'rang out' | 'missed' | 'could not show';

/** One fired or missed entry, in the shape the native service logs it too; the app reads this type. */
export interface RingRecord {
  taskId: string;
  title: string;
  kind: 'alarm' | 'pre';
  dueAt: number;
  firedAt: number | null;
  outcome: RingOutcome;
  outcomeAt: number;
  /** A snoozed alarm: when it rings again. Services from before it lack it. */
  snoozedUntil?: number;
  /** The phone's state when it ended; `zoneChanged`: in another zone than when it was scheduled. */
  state: {
    notifications: boolean;
    exactAlarm: boolean;
    batteryUnrestricted: boolean;
    screenLocked: boolean;
    zoneChanged: boolean;
  };
  /** The tone failed while it rang and the phone's default alarm sound played instead (Android only). */
  toneFallback?: true;
}

// Only what keeps the list usable is checked here; the app reads each field again when it asks.
function looksLikeRecord(value: unknown): value is RingRecord {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  return record !== null && typeof record.taskId === 'string' && isInstant(record.dueAt);
}

/** The page's ring log: newest first, the latest `RING_LOG_LIMIT`. */
export function createRingLog(store: Pick<EntryStore, 'getItem' | 'multiSet'>) {
  // Records added before the stored ones are read are newer than all of them.
  const records = createStoredList<RingRecord>(store, RING_LOG_KEY, {
    decode: (raw) => (readJsonList(raw) ?? []).filter(looksLikeRecord),
    merge: (stored, meanwhile) => [...meanwhile, ...stored].slice(0, RING_LOG_LIMIT),
  });

  return {
    ready: records.ready,
    add: (record: RingRecord): Promise<void> =>
      records.set([record, ...records.items()].slice(0, RING_LOG_LIMIT)),
    list: (): RingRecord[] => [...records.items()],
    clear: (): Promise<void> => records.set([]),
    flushed: records.flushed,
  };
}
