import type { Haptics } from '../haptics/types';
import { createFailures } from './failures';

export type * from '../haptics/types';

type Method = keyof Haptics;

/** Counts the haptic taps asked for, failed ones included. */
export function createFakeHaptics() {
  const failures = createFailures<Method>();
  const state = { lightImpacts: 0 };
  const service = {
    lightImpact: async () => {
      state.lightImpacts += 1;
      failures.check('lightImpact');
    },
  } satisfies Haptics;
  return {
    service,
    failures,
    get lightImpacts() {
      return state.lightImpacts;
    },
    reset() {
      state.lightImpacts = 0;
      failures.clear();
    },
  };
}

export const fakeHaptics = createFakeHaptics();
export const haptics = fakeHaptics.service;
