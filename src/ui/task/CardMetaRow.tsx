import { StyleSheet, Text, View } from 'react-native';

import type { Task } from '../../model';
import { cardMeta, type TaskRing } from '../../rules';
import { texts } from '../../texts';
import { colors, fontSize, fontWeight, palette, radius, spacing } from '../theme';

export interface CardMetaRowProps {
  task: Task;
  /** The minute the card is drawn for; without it, now. */
  minute?: number;
  /** What the alarm service last did with the task's alarm. */
  ring?: TaskRing;
}

/** The line under a card's title: the day (marked when overdue), the ring, the category and the repeat. */
export function CardMetaRow({ task, minute, ring }: CardMetaRowProps) {
  const meta = cardMeta(task, minute === undefined ? new Date() : new Date(minute), ring);
  if (meta.dateLabel === null && meta.category === null && meta.repeat === null) return null;
  return (
    <View style={styles.meta}>
      {meta.dateLabel !== null && (
        <Text style={[styles.date, meta.overdue && styles.overdue]}>
          {meta.overdue ? `${meta.dateLabel} · ${texts.cardMeta.overdue}` : meta.dateLabel}
        </Text>
      )}
      {meta.ring !== null && <Text style={styles.ring}>{meta.ring}</Text>}
      {meta.category !== null && <Pill text={meta.category} />}
      {meta.repeat !== null && <Pill text={meta.repeat} />}
    </View>
  );
}

/** A category or repeat on its tinted pill: one text that draws its own background. */
function Pill({ text }: { text: string }) {
  return (
    <Text style={styles.pill} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    pointerEvents: 'none',
  },
  date: { color: palette.textSecondary, fontSize: fontSize.sm },
  overdue: { color: colors.warning, fontWeight: fontWeight.semibold },
  ring: { color: palette.primaryLight, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  // Android draws a text's rounded background only when it clips.
  pill: {
    overflow: 'hidden',
    backgroundColor: `${palette.primaryLight}30`,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    color: palette.primaryLight,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.medium,
  },
});
