import type { Animated } from 'react-native';

import { motion as timings } from '../theme';
import type { Timing } from './curves';

export type PulseMode = 'hidden' | 'pulsing' | 'still';

export function pulseMode(active: boolean, motion: boolean): PulseMode {
  if (!active) return 'hidden';
  return motion ? 'pulsing' : 'still';
}

/** One beat of the endless pulse, from 0 to 1. */
export const PULSE_TIMING: Timing = { duration: timings.pulse, curve: 'quadOut' };

export const PULSE_OPACITY: Animated.InterpolationConfigType = { inputRange: [0, 1], outputRange: [0.5, 0] };
export const PULSE_SCALE: Animated.InterpolationConfigType = { inputRange: [0, 1], outputRange: [1, 1.7] };

/** The faint ring shown, without moving, while motion is off. */
export const STILL_OPACITY = 0.3;
