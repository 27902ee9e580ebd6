import type { TabOwnership, TabRole } from '../tabOwnership/types';

export type * from '../tabOwnership/types';

/**
 * A settable role; `takeOvers` counts the user's "Открыть здесь"; `askToYield` is another tab's
 * «Открыть здесь» reaching this owner: it runs what the app saves first.
 */
export function createFakeTabs() {
  const state = { role: 'owner' as TabRole, takeOvers: 0 };
  const listeners = new Set<() => void>();
  let save: (() => Promise<void>) | null = null;
  const ownership = {
    role: () => state.role,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    takeOver: () => {
      state.takeOvers += 1;
    },
    onYield: (next) => {
      save = next;
      return () => {
        if (save === next) save = null;
      };
    },
  } satisfies TabOwnership;
  return Object.assign(state, {
    ownership,
    askToYield: async () => save?.(),
    setRole(next: TabRole) {
      state.role = next;
      listeners.forEach((l) => l());
    },
    reset() {
      state.role = 'owner';
      state.takeOvers = 0;
      listeners.clear();
      save = null;
    },
  });
}

export const fakeTabs = createFakeTabs();
export const tabOwnership = fakeTabs.ownership;
