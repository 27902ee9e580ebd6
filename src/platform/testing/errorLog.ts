import { ERROR_LOG_KEY, createErrorRing } from '../errorLog/ring';
import type { ErrorLog, LoggedError } from '../errorLog/types';
import { createFailures } from './failures';

export type * from '../errorLog/types';

export const loggedErrors: { message: string; error?: unknown }[] = [];

// The same ring as the app's, on a store of its own: the tests' failures of the app's store must not
// be spent on the log.
const kept = new Map<string, string>();
const keptStore = {
  getItem: async (key: string) => kept.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    kept.set(key, value);
  },
};
let ring = createErrorRing(keptStore);
const failures = createFailures<'recent' | 'clear'>();

export const errorLog = {
  logError: (message: string, error?: unknown) => {
    loggedErrors.push({ message, error });
    ring.add(message, error);
  },
  recent: async () => {
    await failures.pass('recent');
    return ring.recent();
  },
  clear: async () => {
    await failures.pass('clear');
    return ring.clear();
  },
} satisfies ErrorLog;

/** The log's fake: its calls can fail, and a test can start it from entries written earlier. */
export const fakeErrorLog = {
  failures,
  /** The log as a page left it, newest first, read when first asked. */
  seed(entries: readonly LoggedError[]) {
    kept.set(ERROR_LOG_KEY, JSON.stringify(entries));
    ring = createErrorRing(keptStore);
  },
  reset() {
    loggedErrors.length = 0;
    failures.clear();
    kept.clear();
    ring = createErrorRing(keptStore);
  },
};
