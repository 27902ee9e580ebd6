import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableScale } from '../motion';
import { selectedProps } from './selectedProps';
import { colors, fontSize, fontWeight, radius, spacing, TOUCH_MIN } from '../theme';

export interface ChipProps {
  label: string;
  selected: boolean;
  /** #RRGGBB: the border and label of the selected chip, and its background with `alpha`. */
  color: string;
  /** Two hex digits of alpha for the selected background. */
  alpha: string;
  onPress: () => void;
  /** Less inner space, the label on one line. */
  compact?: boolean;
  /** Drawn before the label, such as a priority dot. */
  leading?: ReactNode;
  /** One of a group of exclusive options (a radio group around it): said as checked, not selected. */
  role?: 'radio';
}

/** A choice chip: marked by colour when selected. */
export function Chip({ label, selected, color, alpha, onPress, compact = false, leading, role }: ChipProps) {
  const marked = selected ? { backgroundColor: `${color}${alpha}`, borderColor: color } : null;
  const state =
    role === 'radio'
      ? ({ accessibilityRole: 'radio', 'aria-checked': selected } as const)
      : selectedProps(selected);
  return (
    <PressableScale style={[styles.chip, compact && styles.compact, marked]} onPress={onPress} {...state}>
      {leading}
      <Text
        style={[styles.label, selected && { color, fontWeight: fontWeight.semibold }]}
        numberOfLines={compact ? 1 : undefined}
      >
        {label}
      </Text>
    </PressableScale>
  );
}

/** Chips side by side, wrapping onto further lines. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const CHIP_GAP = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: TOUCH_MIN,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.xl,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  compact: { paddingHorizontal: spacing.md },
  label: { color: colors.textSecondary, fontSize: fontSize.md, fontWeight: fontWeight.medium },
});
