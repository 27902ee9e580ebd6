import { useMemo, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { motion as timings } from '../theme';
import { slideFrom } from './appear';
import { useAppear } from './useAppear';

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
