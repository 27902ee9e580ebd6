/** One failure as it was written down. */
export interface LoggedError {
  /** When, in milliseconds since the epoch. */
  at: number;
  /** What the app was doing. */
  message: string;
  /** The error's own words, when it had any. */
  cause: string;
}

/** Where failures that the user is not told about are written down. */
export interface ErrorLog {
  logError(message: string, error?: unknown): void;
  /** The latest failures, newest first, as far as they were kept. */
  recent(): Promise<LoggedError[]>;
  /** Empties the log; rejects when the store refused, and the entries then stay. */
  clear(): Promise<void>;
}
