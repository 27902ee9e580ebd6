import type { Animated } from 'react-native';

import { motion as timings } from '../theme';
import type { MotionStep } from './curves';

export function checkValue(checked: boolean): number {
  return checked ? 1 : 0;
}

/** The check pops in with an overshoot and shrinks out smoothly; with motion off it jumps. */
export function checkStep(checked: boolean, motion: boolean): MotionStep {
  const toValue = checkValue(checked);
  if (!motion) return { toValue, timing: null };
  return { toValue, timing: { duration: timings.base, curve: checked ? 'backOut' : 'cubicOut' } };
}

// Fully shown well before the value ends, so the pop reads as a pop.
export const CHECK_OPACITY: Animated.InterpolationConfigType = {
  inputRange: [0, 0.4, 1],
  outputRange: [0, 1, 1],
  extrapolate: 'clamp',
};

/** Unclamped, so the overshoot shows as a short enlargement. */
export const CHECK_SCALE: Animated.InterpolationConfigType = { inputRange: [0, 1], outputRange: [0.3, 1] };
