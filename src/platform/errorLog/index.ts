import { keyValueStore } from '../storage';
import { createErrorRing } from './ring';
import type { ErrorLog } from './types';

export type * from './types';

const ring = createErrorRing(keyValueStore);

export const errorLog = {
  logError: (message: string, error?: unknown) => {
    console.error(message, error);
    ring.add(message, error);
  },
  recent: () => ring.recent(),
  clear: () => ring.clear(),
} satisfies ErrorLog;
