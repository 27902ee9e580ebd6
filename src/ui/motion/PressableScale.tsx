import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { haptics } from '../../platform';
import { motion as timings } from '../theme';
import { useMotion } from './MotionProvider';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { PRESS_OPACITY, pressScale, pressSpring, restingOpacity } from './pressMotion';
import { useAnimatedNumber } from './useAnimatedNumber';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// A haptic runs on every press: logging its failure would flood the error log.
function ignore(): void {}

/** The light haptic tap of a press, only while the app moves; a failing haptic is ignored. */
export function tapHaptic(motion: boolean): void {
  if (!motion) return;
  try {
    haptics.lightImpact().catch(ignore);
  } catch {
    // Same as a rejected tap.
  }
}

export interface PressableScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The scale while fully pressed. */
  scaleTo?: number;
  /** false: never a haptic tap. */
  haptic?: boolean;
}

/** The app's pressable control: shrinks and dims while pressed and springs back, with a haptic tap. */
export function PressableScale({
  style,
  children,
  scaleTo = timings.pressScale,
  haptic = true,
  accessibilityRole = 'button',
  onPressIn,
  onPressOut,
  ...rest
}: PressableScaleProps) {
  const motion = useMotion();
  const press = useAnimatedNumber(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);

  const move = (pressed: boolean) => {
    running.current?.stop();
    running.current = null;
    const spring = pressSpring(pressed, motion);
    if (!spring) {
      press.setValue(0);
      return;
    }
    // As every motion here, not an interaction that a list's filling would wait for.
    const animation = Animated.spring(press, {
      ...spring,
      useNativeDriver: USE_NATIVE_DRIVER,
      isInteraction: false,
    });
    running.current = animation;
    animation.start();
  };

  const handlePressIn = (event: GestureResponderEvent) => {
    move(true);
    if (haptic) tapHaptic(motion);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    move(false);
    onPressOut?.(event);
  };

  const resting = restingOpacity(style);
  const scale = useMemo(() => press.interpolate(pressScale(scaleTo)), [press, scaleTo]);
  const opacity = useMemo(
    () => Animated.multiply(press.interpolate(PRESS_OPACITY), resting),
    [press, resting],
  );

  return (
    <AnimatedPressable
      {...rest}
      accessibilityRole={accessibilityRole}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, { opacity, transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
