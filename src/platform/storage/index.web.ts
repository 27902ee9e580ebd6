import { createStore, del, delMany, get, getMany, keys, setMany, set, type UseStore } from 'idb-keyval';

import { asyncStorage } from './asyncStorage';
import type { KeyValueStore } from './types';

export type * from './types';

// localStorage holds about 5 MB per site, shared by the list and every alarm entry: some 8 000 timed
// tasks filled it. IndexedDB holds a share of the disk. Values are stored as the same strings.
const DATABASE = 'velatri';
const OBJECT_STORE = 'values';
/** Marks, in IndexedDB, that the values once kept in localStorage have been moved there. */
export const MOVED_KEY = '@velatri_storage_moved_v1';
const OWN_PREFIX = '@velatri_';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function indexedBackend(db: UseStore): KeyValueStore {
  return {
    getItem: async (key) => text(await get(key, db)),
    multiGet: async (ks) => (await getMany([...ks], db)).map(text),
    setItem: (key, value) => set(key, value, db),
    removeItem: (key) => del(key, db),
    multiSet: (entries) =>
      setMany(
        entries.map(([k, v]) => [k, v]),
        db,
      ),
    multiRemove: (ks) => delMany([...ks], db),
    getAllKeys: async () => (await keys(db)).map(String).filter((key) => key !== MOVED_KEY),
  };
}

async function withLock(name: string, run: () => Promise<void>): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks) await locks.request(name, run);
  else await run();
}

/**
 * Moves the app's localStorage values into IndexedDB once, in one transaction with the mark, and
 * only then removes them from localStorage. Two tabs opening together move them one after the other,
 * and the second finds the mark.
 */
async function moveFromLocalStorage(db: UseStore): Promise<void> {
  await withLock('velatri-storage-move', async () => {
    if ((await get(MOVED_KEY, db)) === '1') return;
    const own = Object.keys(localStorage).filter((key) => key.startsWith(OWN_PREFIX));
    const entries: [string, string][] = [];
    for (const key of own) {
      const value = localStorage.getItem(key);
      if (value !== null) entries.push([key, value]);
    }
    await setMany([...entries, [MOVED_KEY, '1']], db);
    for (const [key] of entries) localStorage.removeItem(key);
  });
}

// Without IndexedDB (or when it cannot be opened, as in some private windows) the values stay in
// localStorage, as before.
async function openBackend(): Promise<KeyValueStore> {
  if (typeof indexedDB === 'undefined') return asyncStorage;
  try {
    const db = createStore(DATABASE, OBJECT_STORE);
    await moveFromLocalStorage(db);
    return indexedBackend(db);
  } catch {
    return asyncStorage;
  }
}

let backend: Promise<KeyValueStore> | null = null;
const opened = () => (backend ??= openBackend());

export const keyValueStore = {
  getItem: async (key) => (await opened()).getItem(key),
  multiGet: async (keys) => (await opened()).multiGet(keys),
  setItem: async (key, value) => (await opened()).setItem(key, value),
  removeItem: async (key) => (await opened()).removeItem(key),
  multiSet: async (entries) => (await opened()).multiSet(entries),
  multiRemove: async (keys) => (await opened()).multiRemove(keys),
  getAllKeys: async () => (await opened()).getAllKeys(),
} satisfies KeyValueStore;
