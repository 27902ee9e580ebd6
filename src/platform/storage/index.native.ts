import { asyncStorage } from './asyncStorage';
import { chunkedStore } from './chunkedStore';
import { OPEN_LIMIT_MS, openedStore } from './openedStore';
import { phoneRefusal } from './refusals';
import type { AppStore } from './types';

export type * from './types';

// SQLite-backed AsyncStorage, with long values split so that each row stays readable.
export const keyValueStore = openedStore({
  open: async () => chunkedStore(asyncStorage),
  limitMs: OPEN_LIMIT_MS,
  explain: phoneRefusal,
}) satisfies AppStore;
