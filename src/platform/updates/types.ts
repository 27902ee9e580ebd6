/** What the update service knows about the running build. Values the service does not have are null. */
export interface UpdateBuildInfo {
  /** False in builds without over-the-air updates (the web build, a build without an update address). */
  enabled: boolean;
  channel: string | null;
  runtimeVersion: string | null;
  /** The id of the update that is running now. */
  updateId: string | null;
}

/**
 * Over-the-air updates of the app's scripts. The three operations may reject (no network, a server
 * error, a signature that does not verify); callers guard.
 */
export interface UpdateService {
  buildInfo(): UpdateBuildInfo;
  /** Asks the server whether a newer update exists for this build. */
  checkForUpdate(): Promise<{ available: boolean }>;
  /** Downloads the newest update; `isNew` is false when what came is not newer than what runs. */
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Restarts the app on the fetched update. The app usually goes away before this resolves. */
  reload(): Promise<void>;
}
