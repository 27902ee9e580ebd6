/** Persistent string values by string key. Every call may reject; callers guard. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** Reads several keys in one batch (the web layers load thousands of entries at start). */
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes several keys in one batch (the web layers schedule many entries at once). */
  multiSet(entries: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/**
 * Whether the values the app writes are kept.
 * - `ok`: they reach the store.
 * - `memory`: the store could not be opened (`refused` says what refused, `advice` what to do); this
 *   run keeps its values in memory only, and they are gone when it ends.
 * - `newer`: a newer build of the app has written the stored data; this build reads them but no
 *   longer writes (every write rejects), so it cannot overwrite what it does not understand.
 */
export type StoreHealth =
  | { readonly state: 'ok' }
  | { readonly state: 'memory'; readonly refused: string; readonly advice: string }
  | { readonly state: 'newer' };

/** The app's store: the values, and whether they are kept. */
export interface AppStore extends KeyValueStore {
  /** The same object until the state changes (it can serve `useSyncExternalStore`). */
  health(): StoreHealth;
  /** Calls `listener` after each change of `health()`; gives back the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
