import { Pressable, StyleSheet, View } from 'react-native';

import type { AccentSwitchProps } from './accentSwitchProps';
import { colors, radius, TOUCH_MIN } from '../theme';

export type { AccentSwitchProps } from './accentSwitchProps';

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 20;
const THUMB = 16;

/**
 * A switch in the theme's colours: the accent thumb on a dark accent track when on. Drawn here, as
 * react-native-web's switch takes touches only on its 40 by 20 track: this one takes a finger's
 * square around it.
 */
export function AccentSwitch({ value, onValueChange, accessibilityLabel }: AccentSwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={accessibilityLabel}
      onPress={() => onValueChange?.(!value)}
      style={styles.touch}
    >
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minWidth: TOUCH_MIN, minHeight: TOUCH_MIN, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: radius.pill,
    backgroundColor: colors.border,
    justifyContent: 'center',
    paddingHorizontal: (TRACK_HEIGHT - THUMB) / 2,
  },
  trackOn: { backgroundColor: colors.accentEdge, alignItems: 'flex-end' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.textSecondary },
  thumbOn: { backgroundColor: colors.accent },
});
