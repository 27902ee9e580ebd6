/** A text worded for where the app runs: an installed phone app, or a page in a browser. */
export interface ShellPair<T = string> {
  readonly phone: T;
  readonly browser: T;
}
