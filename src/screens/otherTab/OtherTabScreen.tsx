import { StyleSheet, Text, View } from 'react-native';

import { texts } from '../../texts';
import { PressableScale, button3d, colors, fontSize, fontWeight, radius, spacing } from '../../ui/firstPage';

export interface OtherTabScreenProps {
  onOpenHere: () => void;
}

/** Shown by a tab while another tab runs the app: one tab writes the list and rings the alarms. */
export function OtherTabScreen({ onOpenHere }: OtherTabScreenProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {texts.root.otherTab.title}
      </Text>
      <PressableScale style={styles.button} onPress={onOpenHere} accessibilityRole="button">
        <Text style={styles.buttonText}>{texts.root.otherTab.openHere}</Text>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  title: {
    color: colors.text,
    fontSize: fontSize.h2,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    marginBottom: spacing.xxl,
  },
  button: {
    ...button3d,
    borderRadius: radius.lg,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.huge,
    alignItems: 'center',
  },
  buttonText: { color: colors.onAccent, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
});
