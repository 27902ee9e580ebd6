export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown';

/** The app's foreground state and the moment it comes back to the foreground. */
export interface AppLifecycle {
  currentState(): AppStateName;
  /** Calls the listener each time the app becomes active again; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
}
