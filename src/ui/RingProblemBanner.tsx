import { StyleSheet, Text, View } from 'react-native';

import { AnimatedIn, PressableScale } from './motion';
import { bannerStyles } from './bannerStyles';
import { colors, fontSize, fontWeight, spacing } from './theme';

export interface RingProblemBannerProps {
  /** «Будильник «…» не прозвенел», «… прозвенел на N мин позже» or «… но его никто не выключил». */
  text: string;
  /** «Почему?»; without it (nobody was there to stop it: no setting to blame) there is none. */
  onExplain?: () => void;
  onAcknowledge: () => void;
}

/** In the setup banner's place: an alarm rang late, not at all or unanswered, and the way to why. */
export function RingProblemBanner({ text, onExplain, onAcknowledge }: RingProblemBannerProps) {
  return (
    <AnimatedIn style={[bannerStyles.card, styles.card]}>
      <Text style={bannerStyles.message}>{text}</Text>
      <View style={styles.actions}>
        {onExplain ? (
          <PressableScale style={bannerStyles.button} onPress={onExplain}>
            <Text style={bannerStyles.buttonText}>Почему?</Text>
          </PressableScale>
        ) : null}
        <PressableScale style={styles.acknowledge} onPress={onAcknowledge} haptic={false}>
          <Text style={styles.acknowledgeText}>Понятно</Text>
        </PressableScale>
      </View>
    </AnimatedIn>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: colors.danger, backgroundColor: colors.dangerSoft },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.md },
  acknowledge: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  acknowledgeText: { color: colors.textSecondary, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
});
