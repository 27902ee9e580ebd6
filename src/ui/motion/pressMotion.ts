import { type Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface PressSpring {
  toValue: number;
  speed: number;
  bounciness: number;
}

// Quick and firm going down, bouncy coming back up.
const PRESS_IN: PressSpring = { toValue: 1, speed: 60, bounciness: 0 };
const PRESS_OUT: PressSpring = { toValue: 0, speed: 28, bounciness: 12 };

/** The spring of the press value (0 rest, 1 pressed); null: it stays at rest, as with motion off. */
export function pressSpring(pressed: boolean, motion: boolean): PressSpring | null {
  if (!motion) return null;
  return pressed ? PRESS_IN : PRESS_OUT;
}

/** Unclamped, so the bouncy release overshoots slightly past full size. */
export function pressScale(scaleTo: number): Animated.InterpolationConfigType {
  return { inputRange: [0, 1], outputRange: [1, scaleTo] };
}

export const PRESS_OPACITY: Animated.InterpolationConfigType = {
  inputRange: [0, 1],
  outputRange: [1, 0.88],
  extrapolate: 'clamp',
};

/** The opacity the caller's style asks for; the press dims relative to it. */
export function restingOpacity(style: StyleProp<ViewStyle>): number {
  const opacity = StyleSheet.flatten(style)?.opacity;
  return typeof opacity === 'number' ? opacity : 1;
}
