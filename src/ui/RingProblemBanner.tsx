import { StyleSheet, Text, View } from 'react-native';

import { AnimatedIn, PressableScale } from './motion';
import { button3d, card, colors, fontSize, fontWeight, radius, spacing } from './theme';

export interface RingProblemBannerProps {
  /** «Будильник «…» не прозвенел» or «… прозвенел на N мин позже». */
  text: string;
  onExplain: () => void;
  onAcknowledge: () => void;
}

/** In the setup banner's place: an alarm rang late or not at all, and the way to why. */
export function RingProblemBanner({ text, onExplain, onAcknowledge }: RingProblemBannerProps) {
  return (
    <AnimatedIn style={styles.card}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        <PressableScale style={styles.explain} onPress={onExplain}>
          <Text style={styles.explainText}>Почему?</Text>
        </PressableScale>
        <PressableScale style={styles.acknowledge} onPress={onAcknowledge} haptic={false}>
          <Text style={styles.acknowledgeText}>Понятно</Text>
        </PressableScale>
      </View>
    </AnimatedIn>
  );
}

const styles = StyleSheet.create({
  card: {
    ...card,
    borderRadius: radius.lg,
    borderColor: colors.danger,
    backgroundColor: colors.dangerSoft,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  text: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.semibold, lineHeight: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.md },
  explain: {
    ...button3d,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  explainText: { color: colors.onAccent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
  acknowledge: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  acknowledgeText: { color: colors.textSecondary, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
});
