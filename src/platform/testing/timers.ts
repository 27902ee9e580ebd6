import { timers as realTimers } from '../timers';
import type { Timers } from '../timers/types';

export type * from '../timers/types';

/** Steps of a long loop per slice here: Jest's fake clock stands still, so slices go by count. */
export const FAKE_SLICE_STEPS = 5;

/**
 * Tests drive time with Jest's fake timers, so the real one-shot timer serves as the fake. A long
 * loop's slices end every few steps, as on a slow phone, on a later macrotask that the fake clock
 * does not hold back: other work can come between them.
 */
export const timers = {
  startTimer: realTimers.startTimer,
  slices: () => {
    let steps = 0;
    return () => {
      steps += 1;
      if (steps % FAKE_SLICE_STEPS !== 0) return null;
      return new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      });
    };
  },
} satisfies Timers;
