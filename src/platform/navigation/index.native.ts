import { BackHandler } from 'react-native';
import { useBackLayerOf } from './useBackLayer';

import { createBackStack } from './backStack';
import type { BackNavigation } from './types';

export type * from './types';

const stack = createBackStack();
// While a layer is open the system Back closes it; with none, Android's own Back leaves the app.
BackHandler.addEventListener('hardwareBackPress', () => stack.back());

export const backNavigation = {
  openLayer: (onBack) => stack.push(onBack),
  // A phone has no keyboard shortcuts to hear.
  onNewTaskKey: (_listener: () => void) => () => {},
} satisfies BackNavigation;

/** While `open`, Back runs the latest `onBack`. */
export const useBackLayer = (open: boolean, onBack: () => void) =>
  useBackLayerOf(backNavigation, open, onBack);
