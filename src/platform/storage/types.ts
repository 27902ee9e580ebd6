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
