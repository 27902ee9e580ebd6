import { readJsonList } from '../../../modules/velatri-alarm/contract';
import type { LoggedError } from './types';

export const ERROR_LOG_KEY = '@velatri_error_log_v1';
/** How many failures are kept; older ones go. */
export const ERROR_LOG_LIMIT = 50;

interface RingStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export function causeOf(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  return error === undefined ? '' : String(error);
}

function readRing(raw: string | null): LoggedError[] {
  // Not a JSON list: the log starts afresh.
  return (readJsonList(raw) ?? []).filter((e): e is LoggedError => {
    const { message, at } = typeof e === 'object' && e !== null ? (e as Partial<LoggedError>) : {};
    return typeof message === 'string' && typeof at === 'number';
  });
}

/**
 * The latest failures, newest first, kept in the store as one short list. Writes go one after
 * another; a failing store keeps them in memory for this run, since nothing may fail over a log.
 */
export function createErrorRing(store: RingStore, now: () => number = Date.now) {
  let ring: LoggedError[] | null = null;
  let last: Promise<unknown> = Promise.resolve();

  async function loaded(): Promise<LoggedError[]> {
    if (ring) return ring;
    let stored: LoggedError[] = [];
    try {
      stored = readRing(await store.getItem(ERROR_LOG_KEY));
    } catch {
      // An unreadable log starts afresh; logging this would write to the log that failed.
    }
    ring ??= stored;
    return ring;
  }

  function add(message: string, error?: unknown): void {
    const entry: LoggedError = { at: now(), message, cause: causeOf(error) };
    last = last
      .then(async () => {
        const list = await loaded();
        list.unshift(entry);
        list.length = Math.min(list.length, ERROR_LOG_LIMIT);
        await store.setItem(ERROR_LOG_KEY, JSON.stringify(list));
      })
      // The log's own write: a failure kept here would only loop.
      .catch(() => undefined);
  }

  function clear(): Promise<void> {
    const run = last.then(async () => {
      await store.setItem(ERROR_LOG_KEY, '[]');
      ring = [];
    });
    // The caller hears the failure from `run`; the queue only goes on.
    last = run.catch(() => undefined);
    return run;
  }

  return {
    add,
    clear,
    async recent(): Promise<LoggedError[]> {
      await last;
      return [...(await loaded())];
    },
  };
}
