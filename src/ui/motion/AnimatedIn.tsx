import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { motion as timings } from '../theme';
import { appearPlan, slideFrom } from './appear';
import { startStep } from './curves';
import { useMotion } from './MotionProvider';
import { useAnimatedNumber } from './useAnimatedNumber';

/** A value that runs from 0 to 1 once, when the component is first shown; later inputs change nothing. */
function useAppear(options: { skip?: boolean; duration: number; delay?: number }): Animated.Value {
  const motion = useMotion();
  const [plan] = useState(() => appearPlan({ motion, ...options }));
  const value = useAnimatedNumber(plan.from);
  useEffect(() => (plan.step ? startStep(value, plan.step) : undefined), [plan, value]);
  return value;
}

export interface AnimatedInProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  delay?: number;
  /** How far below its place the content starts. */
  distance?: number;
  duration?: number;
  /** Show at once, as when the content was already seen. */
  skip?: boolean;
}

/** Fades its content in and slides it up, once, when first shown. */
export function AnimatedIn({
  children,
  style,
  delay = 0,
  distance = 12,
  duration = timings.base,
  skip,
}: AnimatedInProps) {
  const value = useAppear({ skip, duration, delay });
  const translateY = useMemo(() => value.interpolate(slideFrom(distance)), [value, distance]);
  return (
    <Animated.View style={[style, { opacity: value, transform: [{ translateY }] }]}>{children}</Animated.View>
  );
}

/** Fades a whole screen in, once, when first shown. */
export function ScreenFade({ children }: { children?: ReactNode }) {
  const value = useAppear({ duration: timings.base });
  return <Animated.View style={[styles.fill, { opacity: value }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
