import { createErrorRing } from '../errorLog/ring';
import type { ErrorLog } from '../errorLog/types';

export type * from '../errorLog/types';

export const loggedErrors: { message: string; error?: unknown }[] = [];

// The same ring as the app's, on a store of its own: the tests' failures of the app's store must not
// be spent on the log.
const kept = new Map<string, string>();
const ring = createErrorRing({
  getItem: async (key) => kept.get(key) ?? null,
  setItem: async (key, value) => {
    kept.set(key, value);
  },
});

export const errorLog = {
  logError: (message: string, error?: unknown) => {
    loggedErrors.push({ message, error });
    ring.add(message, error);
  },
  recent: () => ring.recent(),
} satisfies ErrorLog;
