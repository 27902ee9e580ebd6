/** One-shot timers. The returned function cancels the timer; calling it after the timer fired is harmless. */
export interface Timers {
  startTimer(ms: number, callback: () => void): () => void;
}
