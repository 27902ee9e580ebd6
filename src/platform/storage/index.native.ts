import { asyncStorage } from './asyncStorage';
import { chunkedStore } from './chunkedStore';
import type { KeyValueStore } from './types';

export type * from './types';

// SQLite-backed AsyncStorage, with long values split so that each row stays readable.
export const keyValueStore = chunkedStore(asyncStorage) satisfies KeyValueStore;
