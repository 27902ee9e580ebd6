/** Haptic feedback. */
export interface Haptics {
  /** The light impact of a tap. May reject; callers ignore a failure. */
  lightImpact(): Promise<void>;
}
