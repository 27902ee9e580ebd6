import { act } from '@testing-library/react-native';

import { createAppController, type AppController, type AppState } from '../app';

/** A controller for screen tests: every action a mock, and the state the test sets. */
export type TestApp = AppController & {
  /** Shows the screens another state, as a change in the app would. */
  setState(changes: Partial<AppState>): void;
};

/** Each function a mock that does nothing; nested groups of them (the operations, the setup) alike. */
function mocked<T extends object>(members: T): T {
  return Object.fromEntries(
    Object.entries(members).map(([name, member]) => [
      name,
      typeof member === 'function'
        ? jest.fn()
        : typeof member === 'object' && member !== null
          ? mocked(member)
          : member,
    ]),
  ) as T;
}

/**
 * The app's controller as the screens see it, with the shape of the real one (never started) and
 * its state loaded, apart from `state`; any action can be given a behaviour with `mockImplementation`.
 */
export function makeTestApp(state: Partial<AppState> = {}): TestApp {
  const real = createAppController();
  let current: AppState = { ...real.getState(), loading: false, ...state };
  const listeners = new Set<() => void>();
  return {
    ...mocked(real),
    getState: () => current,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setState(changes) {
      act(() => {
        current = { ...current, ...changes, now: Date.now() };
        listeners.forEach((listener) => listener());
      });
    },
    getDraft: jest.fn(() => null),
    // Read by the progress panel: no import runs.
    importProgress: real.importProgress,
  };
}
