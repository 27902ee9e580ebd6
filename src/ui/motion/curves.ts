import { Animated, Easing, type EasingFunction } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export type Curve = 'cubicOut' | 'cubicIn' | 'quadOut' | 'backOut';

export const CURVES: Readonly<Record<Curve, EasingFunction>> = {
  cubicOut: Easing.out(Easing.cubic),
  cubicIn: Easing.in(Easing.cubic),
  quadOut: Easing.out(Easing.quad),
  // Passes its end value and settles back.
  backOut: Easing.out(Easing.back(2)),
};

export interface Timing {
  duration: number;
  curve: Curve;
  delay?: number;
}

/** Where a value goes next: in a timed run, or at once when `timing` is null. */
export interface MotionStep {
  toValue: number;
  timing: Timing | null;
}

export function timedRun(
  value: Animated.Value,
  toValue: number,
  timing: Timing,
): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue,
    duration: timing.duration,
    delay: timing.delay ?? 0,
    easing: CURVES[timing.curve],
    useNativeDriver: USE_NATIVE_DRIVER,
    // Motion only decorates: the lists, which fill their rows after interactions, never wait on it.
    isInteraction: false,
  });
}

function noop(): void {}

/**
 * Moves `value` as `step` says and calls `onFinished` when it got there (not when stopped). Returns
 * the stop, for an effect's clean-up.
 */
export function startStep(
  value: Animated.Value,
  step: MotionStep,
  onFinished: () => void = noop,
): () => void {
  if (!step.timing) {
    value.stopAnimation();
    value.setValue(step.toValue);
    onFinished();
    return noop;
  }
  const animation = timedRun(value, step.toValue, step.timing);
  animation.start(({ finished }) => {
    if (finished) onFinished();
  });
  return () => animation.stop();
}
