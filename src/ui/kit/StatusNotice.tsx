import { StyleSheet, Text, View } from 'react-native';

import { bannerStyles } from './bannerStyles';
import { colors, spacing } from '../theme';

/** A line above every screen about the state of the app itself (the list cannot be read, say). */
export function StatusNotice({ text }: { text: string }) {
  return (
    <View style={[bannerStyles.card, styles.card]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={bannerStyles.message}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: colors.warningSoft, marginHorizontal: spacing.lg, marginTop: spacing.sm },
});
