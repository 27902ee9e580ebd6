/** The phone's accessibility option to reduce motion. */
export interface ReduceMotion {
  /** Whether the option is on now. May reject; callers guard. */
  isReduceMotionEnabled(): Promise<boolean>;
  /** Calls the listener with the new value each time the option changes; returns the unsubscribe. */
  onReduceMotionChange(listener: (enabled: boolean) => void): () => void;
}
