import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableScale, PulseRing } from '../motion';
import { colors, fontSize, fontWeight, radius, spacing } from '../theme';
import { texts } from '../../texts/later';

export interface MicBoxProps {
  recording: boolean;
  onPress: () => void;
}

const BADGE_SIZE = 48;
const { mic } = texts.taskInput;

/** The microphone box: one press starts a capture, the next stops it; it glows while recording. */
export const MicBox = memo(function MicBox({ recording, onPress }: MicBoxProps) {
  return (
    <PressableScale style={[styles.box, recording && styles.boxRecording]} onPress={onPress}>
      <View style={[styles.badge, recording && styles.badgeRecording]}>
        <PulseRing active={recording} size={BADGE_SIZE} color={colors.accent} style={styles.ring} />
        <Text style={styles.symbol}>🎙️</Text>
      </View>
      <View style={styles.lines}>
        {recording ? (
          <>
            <Text style={[styles.title, styles.titleRecording]}>{mic.recording}</Text>
            <Text style={styles.hint}>{mic.recordingHint}</Text>
          </>
        ) : (
          <>
            <Text style={styles.title}>{mic.idle}</Text>
            <Text style={styles.hint}>{mic.idleHint}</Text>
          </>
        )}
      </View>
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  boxRecording: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  badgeRecording: { backgroundColor: colors.accent },
  ring: { position: 'absolute', top: 0, left: 0 },
  symbol: { fontSize: fontSize.h3 },
  lines: { flex: 1, gap: spacing.xs },
  title: { color: colors.text, fontSize: fontSize.lg, fontWeight: fontWeight.semibold },
  titleRecording: { color: colors.success },
  hint: { color: colors.textSecondary, fontSize: fontSize.sm, lineHeight: 18 },
});
