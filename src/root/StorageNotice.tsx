import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appShell, keyValueStore } from '../platform';
import { texts } from '../texts';
import { colors, fontSize, fontWeight, radius, spacing } from '../ui/firstPage';

const WORDS = texts.root.storage;

/**
 * Above every screen while the store does not keep what the app writes: it did not open (the run
 * lives in memory), or a newer build wrote the data (this one stopped writing).
 */
export function StorageNotice() {
  const health = useSyncExternalStore(keyValueStore.subscribe, keyValueStore.health);
  const [folded, setFolded] = useState(false);
  const top = useSafeAreaInsets().top;
  if (health.state === 'ok') return null;
  const newer = health.state === 'newer';
  return (
    <View style={[styles.notice, { paddingTop: top + spacing.md }]} accessibilityLiveRegion="polite">
      <Text style={styles.title}>{newer ? WORDS.newerVersion : WORDS.notSaved}</Text>
      {!newer && !folded && <Text style={styles.text}>{`${health.refused} ${health.advice}`}</Text>}
      <Pressable
        style={styles.action}
        accessibilityRole="button"
        onPress={newer ? appShell.reload : () => setFolded(!folded)}
      >
        <Text style={styles.actionText}>{newer ? WORDS.reload : folded ? WORDS.why : WORDS.understood}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: colors.dangerSoft,
    borderColor: colors.danger,
    borderBottomWidth: 1,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    gap: spacing.sm,
  },
  title: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  text: { color: colors.text, fontSize: fontSize.sm, lineHeight: 20 },
  action: {
    alignSelf: 'flex-start',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.danger,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  actionText: { color: colors.text, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
});
