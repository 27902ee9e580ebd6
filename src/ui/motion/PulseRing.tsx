import { useEffect, useMemo } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { timedRun } from './curves';
import { useMotion } from './MotionProvider';
import { PULSE_OPACITY, PULSE_SCALE, PULSE_TIMING, STILL_OPACITY, pulseMode } from './pulseMotion';
import { useAnimatedNumber } from './useAnimatedNumber';

export interface PulseRingProps {
  active: boolean;
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An expanding, fading ring, endlessly while active; a faint still ring with motion off. */
export function PulseRing({ active, size, color = colors.accent, style }: PulseRingProps) {
  const motion = useMotion();
  const mode = pulseMode(active, motion);
  const value = useAnimatedNumber(0);

  useEffect(() => {
    if (mode !== 'pulsing') return undefined;
    const loop = Animated.loop(timedRun(value, 1, PULSE_TIMING));
    loop.start();
    return () => {
      loop.stop();
      value.setValue(0);
    };
  }, [mode, value]);

  const pulse = useMemo(
    () => ({
      opacity: value.interpolate(PULSE_OPACITY),
      transform: [{ scale: value.interpolate(PULSE_SCALE) }],
    }),
    [value],
  );

  if (mode === 'hidden') return null;
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return <Animated.View style={[styles.ring, style, circle, mode === 'pulsing' ? pulse : styles.still]} />;
}

const styles = StyleSheet.create({
  ring: { pointerEvents: 'none' },
  still: { opacity: STILL_OPACITY },
});
