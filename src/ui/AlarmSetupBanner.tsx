import { StyleSheet, Text, View } from 'react-native';

import { AnimatedIn, PressableScale } from './motion';
import { button3d, card, colors, fontSize, fontWeight, radius, spacing } from './theme';
import { setupBannerTitle } from '../alarms';

// Worded for the two settings nearly every phone lacks.
const DEFAULT_TITLE = setupBannerTitle(2);

// The link is small; its touch area reaches a little beyond the text.
const HIDE_HIT_SLOP = { top: spacing.sm, bottom: spacing.sm, left: spacing.sm, right: spacing.sm };

export interface AlarmSetupBannerProps {
  title?: string;
  onPress: () => void;
  onHide: () => void;
}

/** The home screen's invitation into the setup wizard. */
export function AlarmSetupBanner({ title, onPress, onHide }: AlarmSetupBannerProps) {
  return (
    <AnimatedIn style={styles.card}>
      <PressableScale style={styles.main} onPress={onPress}>
        <Text style={styles.title}>{title || DEFAULT_TITLE}</Text>
        <View style={styles.button}>
          <Text style={styles.buttonText}>Настроить</Text>
        </View>
      </PressableScale>
      <View style={styles.hideRow}>
        <PressableScale onPress={onHide} hitSlop={HIDE_HIT_SLOP} haptic={false}>
          <Text style={styles.hide}>Скрыть на 7 дней</Text>
        </PressableScale>
      </View>
    </AnimatedIn>
  );
}

const styles = StyleSheet.create({
  card: {
    ...card,
    borderRadius: radius.lg,
    borderColor: colors.warningSoft,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  main: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: {
    flex: 1,
    color: colors.text,
    fontSize: fontSize.md,
    fontWeight: fontWeight.semibold,
    lineHeight: 20,
  },
  button: {
    ...button3d,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  buttonText: { color: colors.onAccent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  hideRow: { flexDirection: 'row', marginTop: spacing.md },
  hide: { color: colors.textSecondary, fontSize: fontSize.sm, textDecorationLine: 'underline' },
});
