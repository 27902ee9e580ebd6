import { StyleSheet } from 'react-native';

import { VerticalGradient } from '../../platform';
import { colors } from '../theme';

export interface GradientFillProps {
  radius?: number;
  from?: string;
  to?: string;
}

/** Fills its parent with a top-to-bottom gradient; touches go through to the parent. */
export function GradientFill({
  radius = 0,
  from = colors.accentLight,
  to = colors.accent,
}: GradientFillProps) {
  return <VerticalGradient from={from} to={to} style={[styles.fill, { borderRadius: radius }]} />;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
