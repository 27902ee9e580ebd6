import type { EntryStore } from './deps';
import { isInstant } from './storedRecord';

export const RING_LOG_KEY = '@velatri_web_ring_log_v1';
/** The native log keeps as many. */
export const RING_LOG_LIMIT = 100;

export type RingOutcome = 'dismissed' | 'snoozed' | 'rang out' | 'missed' | 'could not show';

/** One fired or missed entry, in the shape the native service logs it too; the app reads this type. */
export interface RingRecord {
  taskId: string;
  title: string;
  kind: 'alarm' | 'pre';
  dueAt: number;
  firedAt: number | null;
  outcome: RingOutcome;
  outcomeAt: number;
  /** The phone's state when it ended; `zoneChanged`: in another zone than when it was scheduled. */
  state: {
    notifications: boolean;
    exactAlarm: boolean;
    batteryUnrestricted: boolean;
    screenLocked: boolean;
    zoneChanged: boolean;
  };
}

// Only what keeps the list usable is checked here; the app reads each field again when it asks.
function looksLikeRecord(value: unknown): boolean {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  return record !== null && typeof record.taskId === 'string' && isInstant(record.dueAt);
}

function decodeLog(raw: string | null): RingRecord[] {
  if (raw === null) return [];
  let list: unknown = null;
  try {
    list = JSON.parse(raw);
  } catch {
    // An unreadable log starts afresh.
  }
  return Array.isArray(list) ? (list.filter(looksLikeRecord) as RingRecord[]) : [];
}

/**
 * The page's ring log: newest first, the latest `RING_LOG_LIMIT`, in memory so that it is read
 * synchronously, and written whole under one key after each change.
 */
export function createRingLog(store: Pick<EntryStore, 'getItem' | 'multiSet'>) {
  let records: RingRecord[] = [];
  let lastWrite: Promise<void> = Promise.resolve();

  // Records added before the stored ones are read are newer than all of them.
  const ready = store
    .getItem(RING_LOG_KEY)
    .then((raw) => {
      records = [...records, ...decodeLog(raw)].slice(0, RING_LOG_LIMIT);
    })
    .catch(() => undefined);

  function write(): Promise<void> {
    const run = lastWrite.then(async () => {
      await ready;
      await store.multiSet([[RING_LOG_KEY, JSON.stringify(records)]]);
    });
    lastWrite = run.catch(() => undefined);
    return lastWrite;
  }

  return {
    ready,
    add(record: RingRecord): Promise<void> {
      records = [record, ...records].slice(0, RING_LOG_LIMIT);
      return write();
    },
    list: (): RingRecord[] => [...records],
    clear(): Promise<void> {
      records = [];
      return write();
    },
    /** Settles once every change so far is written (or failed to be). */
    flushed: (): Promise<void> => lastWrite,
  };
}
