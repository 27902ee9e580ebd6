/*
 * Turns an import's counts into a floating card with a text, a bar and matching values for screen
 * readers. A null `progress` draws nothing; a null `total` leaves the bar empty and the numeric
 * aria values unset, so the text alone tells how far it is.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { importProgressText, type ImportProgress } from '../../rules';
import { floatingStyles } from '../kit/floatingStyles';
import { colors, fontSize, fontWeight, radius, spacing } from '../theme';
import { texts } from '../../texts';

/**
 * A running import's progress, over the top of the screen: its line and a bar. Taps go through it,
 * so the screen below stays in use while the import runs.
 */
export function ImportProgressPanel({ progress }: { progress: ImportProgress | null }) {
  const insets = useSafeAreaInsets();
  // Returns only after the hook above, since React needs the same hooks on every render, with or
  // without progress.
  if (!progress) return null;
  const { done, total } = progress;
  const text = importProgressText(progress);
  // A null or zero total gives 0 instead of a division by zero. 30 of 120 gives 0.25, a 25% fill;
  // 130 of 120 is capped at 100%.
  const share = total ? Math.min(1, done / total) : 0;
  return (
    <View style={[styles.place, { top: insets.top + spacing.sm }]}>
      <View
        style={styles.card}
        accessible
        role="progressbar"
        aria-label={texts.taskList.importProgress}
        aria-valuemin={total === null ? undefined : 0}
        aria-valuemax={total ?? undefined}
        aria-valuenow={total === null ? undefined : done}
        aria-valuetext={text}
      >
        <Text style={styles.text}>{text}</Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${share * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { ...floatingStyles.place, pointerEvents: 'none' },
  card: { ...floatingStyles.card, maxWidth: 420, padding: spacing.md, gap: spacing.sm },
  text: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  track: { height: 6, borderRadius: radius.pill, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.accent },
});
