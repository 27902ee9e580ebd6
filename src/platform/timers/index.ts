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

export const timers = {
  startTimer: (ms, callback) => {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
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
