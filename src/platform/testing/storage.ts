import type { KeyValueStore } from '../storage/types';
import { createFailures } from './failures';

export type * from '../storage/types';

type Method = keyof KeyValueStore;

/**
 * In-memory store with the real store's interface; `values` is the stored state. `maxReadLength`
 * makes longer values fail to read, as AsyncStorage's rows larger than SQLite's cursor window do.
 */
export function createFakeStore({ maxReadLength = Infinity }: { maxReadLength?: number } = {}) {
  const values = new Map<string, string>();
  const failures = createFailures<Method>();
  const store = {
    getItem: async (key) => {
      failures.check('getItem');
      const value = values.get(key) ?? null;
      if (value !== null && value.length > maxReadLength)
        throw new Error('Row too big to fit into CursorWindow');
      return value;
    },
    multiGet: async (keys) => {
      failures.check('multiGet');
      return keys.map((key) => values.get(key) ?? null);
    },
    setItem: async (key, value) => {
      failures.check('setItem');
      values.set(key, value);
    },
    removeItem: async (key) => {
      failures.check('removeItem');
      values.delete(key);
    },
    multiSet: async (entries) => {
      failures.check('multiSet');
      for (const [k, v] of entries) values.set(k, v);
    },
    multiRemove: async (keys) => {
      failures.check('multiRemove');
      for (const k of keys) values.delete(k);
    },
    getAllKeys: async () => {
      failures.check('getAllKeys');
      return [...values.keys()];
    },
  } satisfies KeyValueStore;
  return {
    store,
    values,
    failures,
    reset() {
      values.clear();
      failures.clear();
    },
  };
}

export const fakeStore = createFakeStore();
export const keyValueStore = fakeStore.store;
