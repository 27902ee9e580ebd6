import { timers as realTimers } from '../timers';
import type { Timers } from '../timers/types';

export type * from '../timers/types';

/** Steps of a long loop per slice here: Jest's fake clock stands still, so slices go by count. */
const FAKE_SLICE_STEPS = 5;

/**
 * Tests drive time with Jest's fake timers, so the real one-shot timer serves as the fake. A long
 * loop's slices end every few steps, as on a slow phone, on a later macrotask that the fake clock
 * does not hold back: other work can come between them.
 */
const { nextTask } = realTimers;

export const timers = {
  startTimer: realTimers.startTimer,
  nextTask,
  slices: () => {
    let steps = 0;
    return () => {
      steps += 1;
      return steps % FAKE_SLICE_STEPS === 0 ? nextTask() : null;
    };
  },
} satisfies Timers;

/** A later macrotask, which Jest's fake clock does not hold back: what a tap in between would be. */
export const laterTask = nextTask;
