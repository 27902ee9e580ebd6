import type { EntryStore } from './deps';

/**
 * A short list kept in memory, so that it reads synchronously, and written whole under one key after
 * each change, one write after another. Items added before the stored ones are read are merged with
 * them by `merge`.
 */
export function createStoredList<T>(
  store: Pick<EntryStore, 'getItem' | 'multiSet'>,
  key: string,
  options: {
    /** The stored items, or none when the value is missing or unreadable. */
    decode: (raw: string | null) => T[];
    merge: (stored: readonly T[], meanwhile: readonly T[]) => T[];
  },
) {
  let items: T[] = [];
  let lastWrite: Promise<void> = Promise.resolve();

  const ready = store
    .getItem(key)
    .then((raw) => {
      items = options.merge(options.decode(raw), items);
    })
    // An unreadable list starts empty; the module has no error log of its own.
    .catch(() => undefined);

  function write(): Promise<void> {
    const run = lastWrite.then(async () => {
      await ready;
      await store.multiSet([[key, JSON.stringify(items)]]);
    });
    // A failed write keeps the list in memory for this page; the next change writes it whole again.
    lastWrite = run.catch(() => undefined);
    return lastWrite;
  }

  return {
    ready,
    items: (): readonly T[] => items,
    /** Replaces the items; settles once written (or failed to be). */
    set(next: T[]): Promise<void> {
      items = next;
      return write();
    },
    /** Settles once every change so far is written (or failed to be). */
    flushed: (): Promise<void> => lastWrite,
  };
}
