import type { KeyValueStore } from '../../../../src/platform/storage';
import type { Timers } from '../../../../src/platform/timers';
import { dueState, timerDelay } from './timing';

export interface TimedEntry {
  readonly instantMs: number;
}

export interface TimedEntriesOptions<E extends TimedEntry> {
  store: KeyValueStore;
  /** Every key of the collection starts with it; other keys of the store are never touched. */
  prefix: string;
  /** Reads a stored value; null when it is not a valid entry under that key. */
  decode: (key: string, raw: string) => E | null;
  encode: (entry: E) => string;
  now: () => number;
  startTimer: Timers['startTimer'];
  /** Called once when an entry's instant comes; the entry is already gone from memory and storage. */
  onDue: (entry: E) => void;
}

/**
 * Entries with an instant, one per store key, kept in memory and in the store, each with a timer
 * armed towards its instant. The store is read once, when the collection is created; every change
 * waits for that load, then writes per key, batching what changes in one turn into one multiSet and
 * one multiRemove.
 */
export function createTimedEntries<E extends TimedEntry>(options: TimedEntriesOptions<E>) {
  const { store, prefix, decode, encode, now, startTimer, onDue } = options;
  const entries = new Map<string, E>();
  const armed = new Map<string, () => void>();
  // Key → value to write, or null to remove.
  const pending = new Map<string, string | null>();
  let queued: Promise<void> | null = null;
  let lastWrite: Promise<unknown> = Promise.resolve();

  function write(key: string, value: string | null): Promise<void> {
    pending.set(key, value);
    if (!queued) {
      queued = lastWrite.then(flush);
      lastWrite = queued.catch(() => undefined);
    }
    return queued;
  }

  async function flush(): Promise<void> {
    queued = null;
    const sets: [string, string][] = [];
    const removals: string[] = [];
    for (const [key, value] of pending) {
      if (value === null) removals.push(key);
      else sets.push([key, value]);
    }
    pending.clear();
    await Promise.all([
      sets.length > 0 && store.multiSet(sets),
      removals.length > 0 && store.multiRemove(removals),
    ]);
  }

  function forget(key: string): Promise<void> {
    entries.delete(key);
    armed.get(key)?.();
    armed.delete(key);
    return write(key, null);
  }

  // Arms the timer of an entry still ahead (a far instant takes several), fires a due one, drops a missed one.
  function settle(key: string, entry: E): void {
    const state = dueState(entry.instantMs, now());
    if (state === 'ahead') {
      armed.get(key)?.();
      armed.set(
        key,
        startTimer(timerDelay(entry.instantMs, now()), () => {
          armed.delete(key);
          settle(key, entry);
        }),
      );
      return;
    }
    void forget(key).catch(() => undefined);
    if (state === 'due') onDue(entry);
  }

  async function load(): Promise<void> {
    const keys = (await store.getAllKeys()).filter((key) => key.startsWith(prefix));
    const values = await Promise.all(keys.map((key) => store.getItem(key)));
    keys.forEach((key, i) => {
      const raw = values[i];
      const entry = raw === null ? null : decode(key, raw);
      if (entry) entries.set(key, entry);
      else void forget(key).catch(() => undefined);
    });
    for (const [key, entry] of [...entries]) settle(key, entry);
  }

  // An unreadable store starts the collection empty rather than failing every later call.
  const ready = load().catch(() => undefined);

  async function remove(keys: readonly string[]): Promise<void> {
    await ready;
    await Promise.all(keys.map(forget));
  }

  return {
    /** Settles once the stored entries are loaded and armed. */
    ready,
    /** Sets the entry under the key, replacing what it held. */
    async put(key: string, entry: E): Promise<void> {
      await ready;
      entries.set(key, entry);
      const written = write(key, encode(entry));
      // A due or missed entry is forgotten again in the same batch, so it is never stored.
      settle(key, entry);
      await written;
    },
    remove,
    async clear(): Promise<void> {
      await ready;
      await remove([...entries.keys()]);
    },
    values: (): IterableIterator<E> => entries.values(),
  };
}

export type TimedEntries<E extends TimedEntry> = ReturnType<typeof createTimedEntries<E>>;
