import { createBackStack } from '../navigation/backStack';
import type { BackNavigation } from '../navigation/types';
import { useBackLayerOf } from '../navigation/useBackLayer';

export type * from '../navigation/types';

/** The layers as the real ones keep them; a test presses Back and learns whether a layer took it. */
export function createFakeNavigation() {
  let stack = createBackStack();
  const newTaskListeners = new Set<() => void>();
  const service = {
    openLayer: (onBack) => stack.push(onBack),
    onNewTaskKey(listener) {
      newTaskListeners.add(listener);
      return () => {
        newTaskListeners.delete(listener);
      };
    },
  } satisfies BackNavigation;
  return {
    service,
    /** The system Back: true when an open layer took it. */
    pressBack: () => stack.back(),
    get depth() {
      return stack.depth;
    },
    /** «N» pressed with no text field focused: heard, as in the browser, only while no layer is open. */
    pressNewTaskKey() {
      if (stack.depth === 0) newTaskListeners.forEach((listener) => listener());
    },
    reset() {
      stack = createBackStack();
      newTaskListeners.clear();
    },
  };
}

export const fakeNavigation = createFakeNavigation();
export const backNavigation = fakeNavigation.service;
export const useBackLayer = (open: boolean, onBack: () => void) =>
  useBackLayerOf(backNavigation, open, onBack);
