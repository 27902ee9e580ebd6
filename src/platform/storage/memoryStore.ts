import type { KeyValueStore } from './types';

/** Values in a map, for as long as the run lasts: the store of a run whose own store would not open. */
export function memoryStore(values = new Map<string, string>()): KeyValueStore {
  return {
    getItem: async (key) => values.get(key) ?? null,
    multiGet: async (keys) => keys.map((key) => values.get(key) ?? null),
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    multiSet: async (entries) => {
      for (const [key, value] of entries) values.set(key, value);
    },
    multiRemove: async (keys) => {
      for (const key of keys) values.delete(key);
    },
    getAllKeys: async () => [...values.keys()],
  };
}
