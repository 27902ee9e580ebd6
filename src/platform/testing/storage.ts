import { FORMAT_KEY, newerDataError, writableFormat } from '../storage/dataFormat';
import { memoryStore } from '../storage/memoryStore';
import { OPEN_LIMIT_MS, openedStore } from '../storage/openedStore';
import type { KeyValueStore } from '../storage/types';
import { createFailures } from './failures';

export type * from '../storage/types';
export { DATA_FORMAT, FORMAT_KEY } from '../storage/dataFormat';
export { OPEN_LIMIT_MS };

type Method = keyof KeyValueStore;

/** What the fake says when it would not open. */
export const FAKE_REFUSAL = { refused: 'Хранилище не открылось.', advice: 'Обновите страницу.' };

/**
 * In-memory store with the real store's interface; `values` is the stored state. `maxReadLength`
 * makes longer values fail to read, as AsyncStorage's rows larger than SQLite's cursor window do.
 *
 * `store` is the bare store (a base to build on); `app` is the app's store over it, opened as the
 * real one is: `failures.failNext('open')` makes the opening fail and `hold('open')` keeps it from
 * answering (past `OPEN_LIMIT_MS` the run goes on in memory, and `values` is no longer reached);
 * `values.set(FORMAT_KEY, String(DATA_FORMAT + 1))` stands for data a newer build wrote. Every call
 * can be held (`hold`/`release`) or made to fail by its method's name.
 */
export function createFakeStore({ maxReadLength = Infinity }: { maxReadLength?: number } = {}) {
  const values = new Map<string, string>();
  const failures = createFailures<Method | 'open'>();
  const memory = memoryStore(values);
  // As the browser's store does in the transaction of each write.
  const unlessNewer = () => {
    if (!writableFormat(values.get(FORMAT_KEY) ?? null)) throw newerDataError();
  };
  const store = {
    getItem: async (key) => {
      await failures.pass('getItem');
      const value = values.get(key) ?? null;
      if (value !== null && value.length > maxReadLength)
        throw new Error('Row too big to fit into CursorWindow');
      return value;
    },
    multiGet: async (keys) => {
      await failures.pass('multiGet');
      return memory.multiGet(keys);
    },
    setItem: async (key, value) => {
      await failures.pass('setItem');
      unlessNewer();
      return memory.setItem(key, value);
    },
    removeItem: async (key) => {
      await failures.pass('removeItem');
      unlessNewer();
      return memory.removeItem(key);
    },
    multiSet: async (entries) => {
      await failures.pass('multiSet');
      unlessNewer();
      return memory.multiSet(entries);
    },
    multiRemove: async (keys) => {
      await failures.pass('multiRemove');
      unlessNewer();
      return memory.multiRemove(keys);
    },
    getAllKeys: async () => {
      await failures.pass('getAllKeys');
      return memory.getAllKeys();
    },
  } satisfies KeyValueStore;
  const app = openedStore({
    open: async () => {
      await failures.pass('open');
      return store;
    },
    limitMs: OPEN_LIMIT_MS,
    explain: () => FAKE_REFUSAL,
    // The format number is read past the failures, so a test's `failNext('getItem')` meets its own read.
    formatStore: memory,
  });
  return {
    store,
    app,
    values,
    failures,
    reset() {
      values.clear();
      failures.clear();
      void app.reopen();
    },
  };
}

export const fakeStore = createFakeStore();
export const keyValueStore = fakeStore.app;
