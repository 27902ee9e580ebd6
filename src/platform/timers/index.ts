import type { Timers } from './types';

export type * from './types';

export const timers = {
  startTimer: (ms, callback) => {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
} satisfies Timers;
