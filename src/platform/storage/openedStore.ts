import { DATA_FORMAT, FORMAT_KEY, isNewerDataError, newerDataError, storedFormat } from './dataFormat';
import { memoryStore } from './memoryStore';
import type { AppStore, KeyValueStore, StoreHealth } from './types';

/** How long opening the store may take before the run goes on in memory: never an endless spinner. */
export const OPEN_LIMIT_MS = 5000;

/** Why the store did not open, in the user's words: what refused, and what to do. */
export interface OpenRefusal {
  refused: string;
  advice: string;
}

export interface OpenedStoreOptions {
  /**
   * Opens the store the values live in; it may reject or never answer. Where other tabs may write
   * with another build, its writes reject with `newerDataError()` once the stored format is newer.
   */
  open(): Promise<KeyValueStore>;
  limitMs: number;
  /**
   * Resolves when the time limit starts to count: a tab waiting for another to hand the app over
   * may open the store, but does not give up on it while it waits. At once unless told.
   */
  limitStarts?(): Promise<void>;
  /** The refusal for the error opening gave, or for `null` when opening ran out of time. */
  explain(error: unknown): OpenRefusal;
  /** What the in-memory store starts with when opening fails: the app's values still readable elsewhere. */
  memorySeed?(): Iterable<readonly [string, string]>;
  /** Where the format number is read and written at opening; the opened store unless told. */
  formatStore?: KeyValueStore;
  /** The format of the data this build writes: `DATA_FORMAT` unless told. */
  format?: number;
}

/** The app's store as it opens; `reopen` forgets the opening and opens anew (each test starts afresh). */
export interface OpenedStore extends AppStore {
  reopen(): Promise<void>;
}

const OK: StoreHealth = { state: 'ok' };
const NEWER: StoreHealth = { state: 'newer' };
const TIMED_OUT = Symbol('timed out');

/** How late a timer may fire before its delay is put down to a sleep or a frozen page, not the store. */
const HELD_UP_MS = 1000;

/**
 * The promise, or `TIMED_OUT` once `ms` have run after `starts`. Time the page slept through does not
 * count: a laptop that wakes finds its timers due at once, though the store had no time to answer.
 */
function withinLimit<T>(promise: Promise<T>, ms: number, starts: Promise<void>): Promise<T> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (settled) return;
      const due = Date.now() + ms;
      timer = setTimeout(() => (Date.now() - due > HELD_UP_MS ? arm() : reject(TIMED_OUT)), ms);
    };
    const settle = () => {
      settled = true;
      clearTimeout(timer);
    };
    void starts.then(arm);
    promise.then(
      (value) => {
        settle();
        resolve(value);
      },
      (error: unknown) => {
        settle();
        reject(error);
      },
    );
  });
}

/**
 * The store, opened within a time limit at the first call. A store that refuses to open or does not
 * answer in time is never taken for an empty one: the run goes on in memory and `health()` says why.
 * Data of a newer format than this build's are read but no longer written.
 */
export function openedStore(options: OpenedStoreOptions): OpenedStore {
  const ownFormat = options.format ?? DATA_FORMAT;
  let health: StoreHealth = OK;
  let opening: Promise<KeyValueStore> | null = null;
  // Once opened, calls go straight through, in the order they were made.
  let current: KeyValueStore | null = null;
  const listeners = new Set<() => void>();

  function setHealth(next: StoreHealth): void {
    if (next === health) return;
    health = next;
    listeners.forEach((listener) => listener());
  }

  async function openStore(): Promise<KeyValueStore> {
    const store = await options.open();
    const formats = options.formatStore ?? store;
    const stored = storedFormat(await formats.getItem(FORMAT_KEY));
    if (stored > ownFormat) setHealth(NEWER);
    else if (stored < ownFormat) await formats.setItem(FORMAT_KEY, String(ownFormat));
    return store;
  }

  async function open(): Promise<KeyValueStore> {
    let store: KeyValueStore;
    try {
      store = await withinLimit(openStore(), options.limitMs, options.limitStarts?.() ?? Promise.resolve());
    } catch (error) {
      // The health notice tells the user; not logged, as the error log writes to this store.
      const { refused, advice } = options.explain(error === TIMED_OUT ? null : error);
      setHealth({ state: 'memory', refused, advice });
      store = memoryStore(new Map(options.memorySeed?.() ?? []));
    }
    current = store;
    return store;
  }

  function call<T>(run: (store: KeyValueStore) => Promise<T>): Promise<T> {
    if (current) return run(current);
    return (opening ??= open()).then(run);
  }

  function write(run: (store: KeyValueStore) => Promise<void>): Promise<void> {
    // Asked again once opened: the opening may have found newer data.
    const unlessNewer = (store: KeyValueStore) =>
      health === NEWER ? Promise.reject(newerDataError()) : run(store);
    // Passed on to the caller, which logs it.
    return call(unlessNewer).catch((error: unknown) => {
      if (isNewerDataError(error)) setHealth(NEWER);
      throw error;
    });
  }

  return {
    getItem: (key) => call((store) => store.getItem(key)),
    multiGet: (keys) => call((store) => store.multiGet(keys)),
    setItem: (key, value) => write((store) => store.setItem(key, value)),
    removeItem: (key) => write((store) => store.removeItem(key)),
    multiSet: (entries) => write((store) => store.multiSet(entries)),
    multiRemove: (keys) => write((store) => store.multiRemove(keys)),
    getAllKeys: () => call((store) => store.getAllKeys()),
    health: () => health,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async reopen() {
      current = null;
      setHealth(OK);
      opening = open();
      await opening;
    },
  };
}
