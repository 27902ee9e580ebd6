/** Where failures that the user is not told about are written down. */
export interface ErrorLog {
  logError(message: string, error?: unknown): void;
}
