import type { Animated } from 'react-native';

import type { MotionStep } from './curves';

export interface AppearOptions {
  motion: boolean;
  skip?: boolean;
  duration: number;
  delay?: number;
}

export interface AppearPlan {
  from: number;
  /** null: shown at once. */
  step: MotionStep | null;
}

/** A one-time fade-in: from 0 to 1 with a cubic ease-out, unless motion is off or the caller skips it. */
export function appearPlan({ motion, skip = false, duration, delay = 0 }: AppearOptions): AppearPlan {
  if (!motion || skip) return { from: 1, step: null };
  return { from: 0, step: { toValue: 1, timing: { duration, delay, curve: 'cubicOut' } } };
}

/** Moves content down by `distance` at value 0 and to its place at value 1. */
export function slideFrom(distance: number): Animated.InterpolationConfigType {
  return { inputRange: [0, 1], outputRange: [distance, 0] };
}
