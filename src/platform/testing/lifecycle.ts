import type { AppLifecycle, AppStateName } from '../lifecycle/types';

export type * from '../lifecycle/types';

/** A settable app state; `comeToForeground` fires the listeners as the phone would. */
export function createFakeLifecycle() {
  let state: AppStateName = 'active';
  const listeners = new Set<() => void>();
  const onForeground = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const lifecycle = {
    currentState: () => state,
    onForeground,
    onRegainFocus: onForeground,
  } satisfies AppLifecycle;
  return {
    lifecycle,
    listenerCount: () => listeners.size,
    goToBackground() {
      state = 'background';
    },
    comeToForeground() {
      state = 'active';
      listeners.forEach((l) => l());
    },
    reset() {
      state = 'active';
      listeners.clear();
    },
  };
}

export const fakeLifecycle = createFakeLifecycle();
export const appLifecycle = fakeLifecycle.lifecycle;
