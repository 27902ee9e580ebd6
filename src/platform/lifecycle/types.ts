export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown';

/** The app's foreground state and the moment it comes back to the foreground. */
export interface AppLifecycle {
  currentState(): AppStateName;
  /** Calls the listener each time the app becomes active again; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /**
   * Calls the listener each time the app is looked at again: back in the foreground, or (in a
   * browser) its window taking the focus back from a permission prompt or another window.
   */
  onRegainFocus(listener: () => void): () => void;
}
