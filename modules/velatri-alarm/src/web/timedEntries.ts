import type { EntryStore, NextTask, StartTimer } from './deps';
import { CLOCK_CHECK_MS, CLOCK_DRIFT_MS, dueState, timerDelay } from './timing';

/** How many entries one store transaction writes. */
const WRITE_SLICE = 500;

export interface TimedEntry {
  readonly instantMs: number;
}

export interface TimedEntriesOptions<E extends TimedEntry> {
  store: EntryStore;
  /** Every key of the collection starts with it; other keys of the store are never touched. */
  prefix: string;
  /** Reads a stored value; null when it is not a valid entry under that key. */
  decode: (key: string, raw: string) => E | null;
  encode: (entry: E) => string;
  now: () => number;
  startTimer: StartTimer;
  nextTask: NextTask;
  /**
   * Called once when an entry's instant comes. It gives what to keep under the key while the entry is
   * still at work (an alarm that rings), or nothing: then the entry is gone from memory and storage.
   * A kept entry is never armed or judged again; it goes when it is put anew or removed.
   */
  onDue: (entry: E) => E | null | void;
  /** Called once for an armed or stored entry whose instant passed too long ago to fire. */
  onMissed?: (entry: E) => void;
}

/**
 * Entries with an instant, one per store key, kept in memory and in the store, each with a timer
 * armed towards its instant. The store is read once, when the collection is created; every change
 * waits for that load. Writes are batched into one multiSet and one multiRemove, and skipped when
 * they would leave the store as it is: a rebuild that cancels and reschedules every entry writes
 * nothing.
 */
export function createTimedEntries<E extends TimedEntry>(options: TimedEntriesOptions<E>) {
  const { store, prefix, decode, encode, now, startTimer, nextTask, onDue, onMissed } = options;
  const entries = new Map<string, E>();
  const armed = new Map<string, () => void>();
  // Keys of entries kept past their instant by `onDue`.
  const atWork = new Set<string>();
  // Key → what the store holds under it; null while a write is on its way or after one failed.
  const stored = new Map<string, string | null>();
  const sets = new Map<string, string>();
  const removals = new Set<string>();
  let setsWritten: Promise<void> | null = null;
  let removalsWritten: Promise<void> | null = null;
  let lastWrite: Promise<unknown> = Promise.resolve();

  // Writes run one after another, so a later batch never lands before an earlier one.
  function enqueue(job: () => Promise<void>): Promise<void> {
    const run = lastWrite.then(job);
    // The caller hears the failure from `run`; the queue only goes on.
    lastWrite = run.catch(() => undefined);
    return run;
  }

  // Thousands of entries (an import, a first start) are written a slice per transaction: one
  // transaction of them all would hold the page for a second on a slow phone.
  async function flushSets(): Promise<void> {
    setsWritten = null;
    const batch = [...sets];
    sets.clear();
    for (let start = 0; start < batch.length; start += WRITE_SLICE) {
      const slice = batch.slice(start, start + WRITE_SLICE);
      for (const [key] of slice) stored.set(key, null);
      await store.multiSet(slice);
      for (const [key, value] of slice) stored.set(key, value);
    }
  }

  async function flushRemovals(): Promise<void> {
    removalsWritten = null;
    const keys = [...removals];
    removals.clear();
    for (let start = 0; start < keys.length; start += WRITE_SLICE) {
      const slice = keys.slice(start, start + WRITE_SLICE);
      for (const key of slice) stored.set(key, null);
      await store.multiRemove(slice);
      for (const key of slice) stored.delete(key);
    }
  }

  function writeSet(key: string, value: string): Promise<void> {
    removals.delete(key);
    if (stored.get(key) === value) {
      sets.delete(key);
      return Promise.resolve();
    }
    sets.set(key, value);
    return (setsWritten ??= enqueue(flushSets));
  }

  // Removals are written a moment later, so a put of the same key before then cancels them. A failed
  // removal leaves the key stale in the store: the entry is gone from memory, and the next load or
  // removal of the key tries again.
  function writeRemoval(key: string): void {
    sets.delete(key);
    if (!stored.has(key)) return;
    removals.add(key);
    removalsWritten ??= nextTask()
      .then(() => enqueue(flushRemovals))
      // Removals that failed stay stored; the next load finds them past or settles them again.
      .catch(() => undefined);
  }

  function disarm(key: string): void {
    armed.get(key)?.();
    armed.delete(key);
    atWork.delete(key);
  }

  function forget(key: string): void {
    entries.delete(key);
    disarm(key);
    writeRemoval(key);
  }

  function keep(key: string, entry: E): void {
    disarm(key);
    atWork.add(key);
    entries.set(key, entry);
    // The entry rings from memory on this page though its write failed.
    void writeSet(key, encode(entry)).catch(() => undefined);
  }

  // Arms the timer of an entry still ahead (a far instant takes several), fires a due one, drops a
  // missed one. Each is judged by the wall clock at that moment, never by the timer having fired. An
  // entry put with an instant long past was never armed: it is dropped unreported.
  function settle(key: string, entry: E, justPut = false): void {
    if (atWork.has(key)) return;
    const state = dueState(entry.instantMs, now());
    if (state === 'ahead') {
      armed.get(key)?.();
      const delay = timerDelay(entry.instantMs, now());
      const wakeAt = now() + delay;
      armed.set(
        key,
        startTimer(delay, () => {
          armed.delete(key);
          // A timer that wakes far from its wall-clock moment means the clock moved (a correction, a
          // sleeping laptop): the other timers are just as far off, so every entry is judged anew.
          if (Math.abs(now() - wakeAt) > CLOCK_DRIFT_MS) recheck();
          else settle(key, entry);
        }),
      );
      armClockCheck();
      return;
    }
    if (state === 'due') {
      disarm(key);
      const kept = onDue(entry);
      if (kept) keep(key, kept);
      else forget(key);
      return;
    }
    forget(key);
    if (!justPut) onMissed?.(entry);
  }

  /** Judges every entry by the wall clock now: re-arms those ahead, fires the due, drops the missed. */
  function recheck(): void {
    for (const [key, entry] of [...entries]) settle(key, entry);
  }

  // A coarse check while entries wait: the page's timers run on their own clock, so a wall clock that
  // jumps ahead would otherwise leave them firing late, their entries classed as missed.
  let clockCheck: (() => void) | null = null;
  function armClockCheck(): void {
    if (clockCheck) return;
    const expected = now() + CLOCK_CHECK_MS;
    clockCheck = startTimer(CLOCK_CHECK_MS, () => {
      clockCheck = null;
      if (Math.abs(now() - expected) > CLOCK_DRIFT_MS) recheck();
      if (entries.size > 0) armClockCheck();
    });
  }

  async function load(): Promise<void> {
    const keys = (await store.getAllKeys()).filter((key) => key.startsWith(prefix));
    const values = await store.multiGet(keys);
    keys.forEach((key, i) => {
      const raw = values[i];
      if (raw !== null) stored.set(key, raw);
      const entry = raw === null ? null : decode(key, raw);
      if (entry) entries.set(key, entry);
      else forget(key);
    });
    for (const [key, entry] of [...entries]) settle(key, entry);
  }

  // An unreadable store starts the collection empty rather than failing every later call.
  const ready = load().catch(() => undefined);

  async function remove(keys: readonly string[]): Promise<void> {
    await ready;
    keys.forEach(forget);
  }

  return {
    /** Settles once the stored entries are loaded and armed. */
    ready,
    /** Sets the entry under the key, replacing what it held; settles once the store holds it. */
    async put(key: string, entry: E): Promise<void> {
      await ready;
      disarm(key);
      entries.set(key, entry);
      const written = writeSet(key, encode(entry));
      // A missed entry is forgotten again in the same turn, so it is never stored; a due one fires now.
      settle(key, entry, true);
      await written;
    },
    /** Forgets the entries at once; their removal from the store follows a moment later. */
    remove,
    async clear(): Promise<void> {
      await ready;
      await remove([...entries.keys()]);
    },
    get: (key: string): E | undefined => entries.get(key),
    /** The store holds this very entry under the key (a refused write leaves it not). */
    isStored: (key: string, entry: E): boolean => stored.get(key) === encode(entry),
    values: (): IterableIterator<E> => entries.values(),
    entries: (): IterableIterator<[string, E]> => entries.entries(),
    /** Judges every entry by the wall clock now (the page became visible again, say). */
    async recheck(): Promise<void> {
      await ready;
      recheck();
    },
    /** Settles once every change made so far has been written (or has failed to be). */
    async flushed(): Promise<void> {
      await ready;
      await removalsWritten;
      await lastWrite;
    },
  };
}
