import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontWeight } from '../theme';
import { CHECK_OPACITY, CHECK_SCALE, checkStep, checkValue } from './checkMotion';
import { startStep } from './curves';
import { useMotion } from './MotionProvider';
import { useAnimatedNumber } from './useAnimatedNumber';

const BORDER = 2;

export interface AnimatedCheckProps {
  checked: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A round check box whose mark pops in and shrinks out; the first drawing shows the state as it is. */
export function AnimatedCheck({ checked, size = 24, style }: AnimatedCheckProps) {
  const motion = useMotion();
  const value = useAnimatedNumber(checkValue(checked));
  const drawn = useRef(false);

  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return undefined;
    }
    return startStep(value, checkStep(checked, motion));
  }, [checked, motion, value]);

  const fill = useMemo(
    () => ({
      opacity: value.interpolate(CHECK_OPACITY),
      transform: [{ scale: value.interpolate(CHECK_SCALE) }],
    }),
    [value],
  );
  const circle = { width: size, height: size, borderRadius: size / 2 };

  // The filled circle is the mark's own background: one element less in every list row.
  return (
    <View style={[styles.box, circle, checked ? styles.boxChecked : null, style]}>
      <Animated.Text style={[styles.fill, circle, { lineHeight: size }, fill]}>✓</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: BORDER, borderColor: colors.controlBorder },
  boxChecked: { borderColor: colors.success },
  // Laid over the border, so the filled circle has the box's full size; the mark centred in it.
  // Android draws a text's rounded background only when it clips.
  fill: {
    position: 'absolute',
    top: -BORDER,
    left: -BORDER,
    overflow: 'hidden',
    backgroundColor: colors.success,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: colors.onAccent,
    fontSize: 14,
    fontWeight: fontWeight.bold,
  },
});
