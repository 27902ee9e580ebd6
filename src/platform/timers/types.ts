/** One-shot timers. The returned function cancels the timer; calling it after the timer fired is harmless. */
export interface Timers {
  startTimer(ms: number, callback: () => void): () => void;
  /**
   * For a long loop on the UI thread: each call gives null while the current slice of work is still
   * short, or a promise that settles on a later macrotask once it is not, so the screen draws and
   * takes taps between slices.
   */
  slices(): () => Promise<void> | null;
  /** Settles on a later macrotask: what was waiting (a tap, a frame) comes first. */
  nextTask(): Promise<void>;
}
