import { createStore, get, getMany, keys, setMany, type UseStore } from 'idb-keyval';

import { tabOwnership } from '../tabOwnership';
import { whenOwner } from '../tabOwnership/whenOwner';
import { FORMAT_KEY, newerDataError, writableFormat } from './dataFormat';
import { OPEN_LIMIT_MS, openedStore } from './openedStore';
import { browserRefusal } from './refusals';
import { storedText } from './storedText';
import type { AppStore, KeyValueStore } from './types';

export type * from './types';

// localStorage holds about 5 MB per site, shared by the list and every alarm entry: some 8 000 timed
// tasks filled it. IndexedDB holds a share of the disk. Values are stored as the same strings.
const DATABASE = 'velatri';
const OBJECT_STORE = 'values';
/** Marks, in IndexedDB, that the values once kept in localStorage have been moved there. */
const MOVED_KEY = '@velatri_storage_moved_v1';
const OWN_PREFIX = '@velatri_';

/**
 * Writes in one transaction that first reads the format number, so a tab of an older build stops
 * writing as soon as a newer build has stored its format, with no gap between the check and the write.
 */
function guardedWrite(db: UseStore, write: (store: IDBObjectStore) => void): Promise<void> {
  return db(
    'readwrite',
    (store) =>
      new Promise<void>((resolve, reject) => {
        const { transaction } = store;
        transaction.oncomplete = () => resolve();
        transaction.onerror = transaction.onabort = () => reject(transaction.error);
        const format = store.get(FORMAT_KEY);
        format.onsuccess = () => {
          try {
            if (!writableFormat(format.result)) throw newerDataError();
            write(store);
          } catch (error) {
            // Passed on to the caller with the transaction undone.
            reject(error);
            transaction.abort();
          }
        };
      }),
  );
}

function indexedBackend(db: UseStore): KeyValueStore {
  return {
    getItem: async (key) => storedText(await get(key, db)),
    multiGet: async (ks) => (await getMany([...ks], db)).map(storedText),
    setItem: (key, value) => guardedWrite(db, (store) => store.put(value, key)),
    removeItem: (key) => guardedWrite(db, (store) => store.delete(key)),
    multiSet: (entries) =>
      guardedWrite(db, (store) => entries.forEach(([key, value]) => store.put(value, key))),
    multiRemove: (ks) => guardedWrite(db, (store) => ks.forEach((key) => store.delete(key))),
    getAllKeys: async () => (await keys(db)).map(String).filter((key) => key !== MOVED_KEY),
  };
}

async function withLock(name: string, run: () => Promise<void>): Promise<void> {
  let ran = false;
  const go = () => {
    ran = true;
    return run();
  };
  try {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    await (locks ? locks.request(name, go) : go());
  } catch (error) {
    if (ran) throw error;
    // The lock itself was refused: move without it rather than not open at all.
    await run();
  }
}

/** The app's values in localStorage; none where the browser refuses even to list them. */
function ownLocalValues(): [string, string][] {
  try {
    const own = Object.keys(localStorage).filter((key) => key.startsWith(OWN_PREFIX));
    return own.flatMap((key) => {
      const value = localStorage.getItem(key);
      return value === null ? [] : [[key, value] as [string, string]];
    });
  } catch {
    // A value read whose failure means nothing is left to move.
    return [];
  }
}

function removeFromLocalStorage(keys: readonly string[]): void {
  try {
    for (const key of keys) localStorage.removeItem(key);
  } catch {
    // They stay behind, unread: the mark says they have been moved.
  }
}

/**
 * Moves the app's localStorage values into IndexedDB once, in one transaction with the mark, and
 * only then removes them from localStorage. Two tabs opening together move them one after the other,
 * and the second finds the mark.
 */
async function moveFromLocalStorage(db: UseStore): Promise<void> {
  await withLock('velatri-storage-move', async () => {
    if ((await get(MOVED_KEY, db)) === '1') return;
    const entries = ownLocalValues();
    await setMany([...entries, [MOVED_KEY, '1']], db);
    removeFromLocalStorage(entries.map(([key]) => key));
  });
}

async function openIndexedDb(): Promise<KeyValueStore> {
  if (typeof indexedDB === 'undefined') {
    const error = new Error('IndexedDB is not available');
    error.name = 'NoIndexedDB';
    throw error;
  }
  const db = createStore(DATABASE, OBJECT_STORE);
  await moveFromLocalStorage(db);
  return indexedBackend(db);
}

// IndexedDB that will not open (site data blocked, a private window, a full disk) or does not answer
// is never replaced by an empty localStorage: the run goes on in memory, with what localStorage still
// holds from an earlier version to read, and says so.
export const keyValueStore = openedStore({
  open: openIndexedDb,
  limitMs: OPEN_LIMIT_MS,
  // A tab that waits for the app reads the store (its animations setting) but gives up on it only
  // once it runs the app: it may wait for minutes, and then use the store after all.
  limitStarts: () => new Promise<void>((resolve) => whenOwner(tabOwnership, resolve)),
  explain: browserRefusal,
  memorySeed: ownLocalValues,
}) satisfies AppStore;
