import type { Haptics } from './types';

export type * from './types';

// A browser has no haptic engine to speak of.
export const haptics = {
  lightImpact: async () => {},
} satisfies Haptics;
