import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics } from './types';

export type * from './types';

export const haptics = {
  lightImpact: () => impactAsync(ImpactFeedbackStyle.Light),
} satisfies Haptics;
