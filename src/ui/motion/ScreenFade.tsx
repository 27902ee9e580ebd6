import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { motion as timings } from '../theme';
import { useAppear } from './useAppear';

/** Fades a whole screen in, once, when first shown. */
export function ScreenFade({ children }: { children?: ReactNode }) {
  const value = useAppear({ duration: timings.base });
  return <Animated.View style={[styles.fill, { opacity: value }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
