import { createBackStack } from '../navigation/backStack';
import type { BackNavigation } from '../navigation/types';
import { useBackLayerOf } from '../navigation/useBackLayer';

export type * from '../navigation/types';

/** The layers as the real ones keep them; a test presses Back and learns whether a layer took it. */
export function createFakeNavigation() {
  let stack = createBackStack();
  const service = {
    openLayer: (onBack) => stack.push(onBack),
  } satisfies BackNavigation;
  return {
    service,
    /** The system Back: true when an open layer took it. */
    pressBack: () => stack.back(),
    get depth() {
      return stack.depth;
    },
    reset() {
      stack = createBackStack();
    },
  };
}

export const fakeNavigation = createFakeNavigation();
export const backNavigation = fakeNavigation.service;
export const useBackLayer = (open: boolean, onBack: () => void) =>
  useBackLayerOf(backNavigation, open, onBack);
