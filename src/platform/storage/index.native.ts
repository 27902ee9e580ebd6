import AsyncStorage from '@react-native-async-storage/async-storage';

import { chunkedStore } from './chunkedStore';
import type { KeyValueStore } from './types';

export type * from './types';

const asyncStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiSet: (entries) => AsyncStorage.multiSet(entries.map(([k, v]) => [k, v])),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies KeyValueStore;

// SQLite-backed AsyncStorage, with long values split so that each row stays readable.
export const keyValueStore = chunkedStore(asyncStorage) satisfies KeyValueStore;
