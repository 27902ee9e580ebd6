/*
 * Shows a card with two separate press targets: the message row, which runs `onPress`, and a
 * smaller hide link beneath it, which runs `onHide`. It keeps no state and does not remove itself,
 * so the parent decides when it disappears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedIn, PressableScale } from '../motion';
import { bannerStyles } from '../kit/bannerStyles';
import { colors, fontSize, spacing, TOUCH_MIN } from '../theme';
import { setupBannerTitle } from '../../alarms';
import { texts } from '../../texts';

// Worded for the two settings nearly every phone lacks.
const DEFAULT_TITLE = setupBannerTitle(2);

export interface AlarmSetupBannerProps {
  /**
   * A missing title and an empty one both give the default, since the fallback uses `||`.
   */
  title?: string;
  onPress: () => void;
  onHide: () => void;
}

/** The home screen's invitation into the setup wizard. */
export function AlarmSetupBanner({ title, onPress, onHide }: AlarmSetupBannerProps) {
  // The button inside the first target is a plain `View`: the whole row takes the press, and the
  // button only shows where it leads.
  return (
    <AnimatedIn style={[bannerStyles.card, styles.card]}>
      <PressableScale style={styles.main} onPress={onPress}>
        <Text style={[bannerStyles.message, styles.title]}>{title || DEFAULT_TITLE}</Text>
        <View style={bannerStyles.button}>
          <Text style={bannerStyles.buttonText}>{texts.banners.setup.open}</Text>
        </View>
      </PressableScale>
      <View style={styles.hideRow}>
        <PressableScale style={styles.hideTouch} onPress={onHide} haptic={false}>
          <Text style={styles.hide}>{texts.banners.setup.hide}</Text>
        </PressableScale>
      </View>
    </AnimatedIn>
  );
}

/**
 * `hideRow` is a row so that its touch area is only as wide as the text; in a column it would
 * stretch across the card.
 */
const styles = StyleSheet.create({
  card: { borderColor: colors.warningSoft },
  main: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1 },
  hideRow: { flexDirection: 'row', marginTop: spacing.xs, marginBottom: -spacing.sm },
  hideTouch: { minHeight: TOUCH_MIN, justifyContent: 'center' },
  hide: { color: colors.textSecondary, fontSize: fontSize.sm, textDecorationLine: 'underline' },
});
