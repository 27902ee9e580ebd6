import type { Timers } from './types';

export type * from './types';

// Well under the 50 ms after which a browser counts a long task, with room for what runs around the
// loop in the same task; shorter slices would spend more of the time drawing frames between them.
const SLICE_MS = 24;

/**
 * A later macrotask. A MessageChannel message is not clamped like a nested timer (4 ms) and not held
 * back by fake clocks; where there is none (React Native), a zero timer.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Timers hold their delay in a signed 32-bit number (about 24.8 days); a longer one fires at once. */
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** A timer of any delay: one longer than a timer holds waits in steps, each re-armed as it wakes. */
function startTimer(ms: number, callback: () => void): () => void {
  let left = Math.max(0, ms);
  let handle: ReturnType<typeof setTimeout>;
  const arm = (): void => {
    const step = Math.min(left, MAX_TIMER_DELAY_MS);
    handle = setTimeout(() => {
      left -= step;
      if (left > 0) arm();
      else callback();
    }, step);
  };
  arm();
  return () => clearTimeout(handle);
}

export const timers = {
  startTimer,
  nextTask,
  slices: () => {
    let start = performance.now();
    return () => {
      if (performance.now() - start < SLICE_MS) return null;
      return nextTask().then(() => {
        start = performance.now();
      });
    };
  },
} satisfies Timers;
