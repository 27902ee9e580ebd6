import { AccessibilityInfo } from 'react-native';

import type { ReduceMotion } from './types';

export type * from './types';

export const reduceMotion = {
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  onReduceMotionChange: (listener) => {
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => sub.remove();
  },
} satisfies ReduceMotion;
