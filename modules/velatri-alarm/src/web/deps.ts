// What the browser services need from the page's store and timers. The app passes its own; tests
// pass fakes. Declared here so the module stands on its own.

/** The part of a persistent key-value store the entries use. Every call may reject. */
export interface EntryStore {
  getItem(key: string): Promise<string | null>;
  /** Several keys in one read: thousands of entries load at start. */
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  multiSet(entries: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** Starts a one-shot timer; the returned function cancels it (harmless after it fired). */
export type StartTimer = (ms: number, callback: () => void) => () => void;

/** Settles on a later macrotask: a long run of work lets the page draw and take taps there. */
export type NextTask = () => Promise<void>;

/** The buttons a notice carries: the set of a task's notification or of an early notice, for one task. */
export interface NoticeButtons {
  set: 'task' | 'pre';
  taskId: string;
}

/** Shows a notice; a later one of the same group replaces it. Buttons only where it names one task. */
export type Notify = (
  title: string,
  body: string | undefined,
  group: string,
  buttons?: NoticeButtons,
) => void;
