import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnimatedIn, PressableScale } from '../motion';
import { bannerStyles } from '../kit/bannerStyles';
import { colors, fontSize, fontWeight, spacing, TOUCH_MIN } from '../theme';
import { texts } from '../../texts';

export interface RingProblemBannerProps {
  /**
   * «Будильник «…» не прозвенел», «Не прозвенели N будильников: …», «… прозвенел на N мин позже» or
   * «… прозвенел, но его никто не выключил».
   */
  text: string;
  /** Every alarm the text counts, one line each; «Показать» lists them when there are several. */
  missed?: readonly string[];
  /** «Почему?»; without it (nobody was there to stop it: no setting to blame) there is none. */
  onExplain?: () => void;
  onAcknowledge: () => void;
}

const { ringProblem } = texts.banners;

// A night of missed alarms can be long: the list scrolls within the banner.
const LIST_MAX_HEIGHT = 200;

/** In the setup banner's place: alarms rang late, not at all or unanswered, and the way to why. */
export function RingProblemBanner({ text, missed = [], onExplain, onAcknowledge }: RingProblemBannerProps) {
  const [listed, setListed] = useState(false);
  return (
    <AnimatedIn style={[bannerStyles.card, styles.card]}>
      <Text style={bannerStyles.message}>{text}</Text>
      {listed ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {missed.map((line, i) => (
            <Text key={`${i}:${line}`} style={styles.item}>
              {line}
            </Text>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.actions}>
        {onExplain ? (
          <PressableScale style={[bannerStyles.button, styles.touch]} onPress={onExplain}>
            <Text style={bannerStyles.buttonText}>{ringProblem.why}</Text>
          </PressableScale>
        ) : null}
        {missed.length > 1 && !listed ? (
          <PressableScale style={styles.secondary} onPress={() => setListed(true)} haptic={false}>
            <Text style={styles.secondaryText}>{ringProblem.show}</Text>
          </PressableScale>
        ) : null}
        <PressableScale style={styles.secondary} onPress={onAcknowledge} haptic={false}>
          <Text style={styles.secondaryText}>{ringProblem.acknowledge}</Text>
        </PressableScale>
      </View>
    </AnimatedIn>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: colors.danger, backgroundColor: colors.dangerSoft },
  list: { maxHeight: LIST_MAX_HEIGHT, marginTop: spacing.sm },
  item: { color: colors.text, fontSize: fontSize.sm, lineHeight: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.md },
  touch: { minHeight: TOUCH_MIN, justifyContent: 'center' },
  secondary: { minHeight: TOUCH_MIN, justifyContent: 'center', paddingHorizontal: spacing.md },
  secondaryText: { color: colors.textSecondary, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
});
