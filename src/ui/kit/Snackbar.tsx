import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { floatingStyles } from './floatingStyles';
import { AnimatedIn, PressableScale } from '../motion';
import { colors, fontSize, fontWeight, radius, spacing, TOUCH_MIN } from '../theme';
import type { Notice } from './useNotice';

// Above the add button (60 across, 24 from the bottom) with a gap, so neither covers the other.
const ABOVE_ADD_BUTTON = spacing.xxl + 60 + spacing.lg;

export interface SnackbarProps {
  notice: Notice | null;
  onDismiss: () => void;
  /** Told while the pointer is over the notice or its action has the focus, and when that ends. */
  onHold?: (held: boolean) => void;
}

/** A short notice near the bottom, read out as it appears; its action closes it. */
export function Snackbar({ notice, onDismiss, onHold }: SnackbarProps) {
  const insets = useSafeAreaInsets();
  if (!notice) return null;
  const { action } = notice;
  return (
    <View style={[styles.place, { bottom: insets.bottom + ABOVE_ADD_BUTTON }]}>
      <AnimatedIn key={notice.key} style={styles.bar}>
        {/* Behind the text: the pointer over any part of the notice holds it. */}
        <Pressable
          style={styles.hover}
          accessible={false}
          tabIndex={-1}
          onHoverIn={() => onHold?.(true)}
          onHoverOut={() => onHold?.(false)}
        />
        <Text style={styles.text} accessibilityLiveRegion="polite" aria-live="polite">
          {notice.text}
        </Text>
        {action ? (
          <PressableScale
            style={styles.action}
            onFocus={() => onHold?.(true)}
            onBlur={() => onHold?.(false)}
            onHoverIn={() => onHold?.(true)}
            onHoverOut={() => onHold?.(false)}
            onPress={() => {
              onDismiss();
              action.onPress();
            }}
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </PressableScale>
        ) : null}
      </AnimatedIn>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { ...floatingStyles.place, pointerEvents: 'box-none' },
  bar: {
    ...floatingStyles.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  hover: { ...StyleSheet.absoluteFill },
  text: { flex: 1, color: colors.text, fontSize: fontSize.md, pointerEvents: 'none' },
  action: {
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    marginVertical: -spacing.md,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.sm,
  },
  actionText: { color: colors.accent, fontSize: fontSize.md, fontWeight: fontWeight.bold },
});
