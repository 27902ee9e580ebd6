/** owner: this tab runs the app; other: another tab does; unknown: not yet decided. */
export type TabRole = 'owner' | 'other' | 'unknown';

/**
 * Which of the app's open tabs runs it. Only one may: each tab keeps its own list in memory and
 * writes it whole, and each would ring its own alarms. On a phone the app is always the owner.
 */
export interface TabOwnership {
  role(): TabRole;
  /** Calls the listener whenever the role changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Takes the app over from the tab that runs it: that tab is asked to save what it holds unsaved
   * and yields; one that does not answer is taken over anyway.
   */
  takeOver(): void;
  /** What the owner saves before it yields to another tab (the add screen's draft); gives the unsubscribe. */
  onYield(save: () => Promise<void>): () => void;
}
