import type { TabOwnership, TabRole } from '../tabOwnership/types';

export type * from '../tabOwnership/types';

/** A settable role; `takeOvers` counts the user's "Открыть здесь". */
export function createFakeTabs() {
  const state = { role: 'owner' as TabRole, takeOvers: 0 };
  const listeners = new Set<() => void>();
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
  } satisfies TabOwnership;
  return Object.assign(state, {
    ownership,
    setRole(next: TabRole) {
      state.role = next;
      listeners.forEach((l) => l());
    },
    reset() {
      state.role = 'owner';
      state.takeOvers = 0;
      listeners.clear();
    },
  });
}

export const fakeTabs = createFakeTabs();
export const tabOwnership = fakeTabs.ownership;
