import type { ReduceMotion } from '../reduceMotion/types';
import { createFailures } from './failures';

export type * from '../reduceMotion/types';

type Method = keyof ReduceMotion;

/** The phone's reduce-motion option in memory; `setEnabled` changes it and fires the listeners as the phone would. */
export function createFakeReduceMotion() {
  const listeners = new Set<(enabled: boolean) => void>();
  const failures = createFailures<Method>();
  const state = { enabled: false };

  const service = {
    isReduceMotionEnabled: async () => {
      failures.check('isReduceMotionEnabled');
      return state.enabled;
    },
    onReduceMotionChange: (listener) => {
      failures.check('onReduceMotionChange');
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies ReduceMotion;

  return {
    service,
    failures,
    get enabled() {
      return state.enabled;
    },
    /** Changes the option without an event, as the phone's answer before the app subscribed. */
    set enabled(value: boolean) {
      state.enabled = value;
    },
    setEnabled(value: boolean) {
      state.enabled = value;
      listeners.forEach((l) => l(value));
    },
    listenerCount: () => listeners.size,
    reset() {
      state.enabled = false;
      listeners.clear();
      failures.clear();
    },
  };
}

export const fakeReduceMotion = createFakeReduceMotion();
export const reduceMotion = fakeReduceMotion.service;
