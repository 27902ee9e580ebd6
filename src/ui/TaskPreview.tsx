import { StyleSheet, Text, View } from 'react-native';

import type { Priority } from '../model';
import type { ParsedTask } from '../parser';
import { PressableScale } from './motion';
import { colors, fontSize, fontWeight, palette, radius, spacing } from './theme';
import { previewChips } from './previewChips';

export interface TaskPreviewProps {
  preview: ParsedTask;
  /** The screen's priority, which may differ from the parser's. */
  priority: Priority;
  /** The alarm time the picker holds. */
  alarmTime: string | null;
  /** Takes the daytime reading of a night hour («в 3» as 15:00). */
  onDaytime: (time: string) => void;
}

// primaryLight with this alpha fills the day and category chips.
const CHIP_ALPHA = '30';

/** What the parser understood: day and time, category, and the priority the task will get. */
export function TaskPreview({ preview, priority, alarmTime, onDaytime }: TaskPreviewProps) {
  const chips = previewChips(preview, priority, new Date(), alarmTime);
  const { daytime } = chips;
  return (
    <View style={styles.preview}>
      <Text style={styles.label}>Распознано автоматически:</Text>
      <View style={styles.row}>
        <Text style={[styles.chip, chips.dayFound ? styles.found : styles.missing]}>{chips.day}</Text>
        {chips.category === null ? null : <Text style={[styles.chip, styles.found]}>{chips.category}</Text>}
        <Text style={[styles.chip, priorityStyles[priority]]}>{chips.priority}</Text>
        {daytime === null ? null : (
          <PressableScale
            onPress={() => onDaytime(daytime)}
            accessibilityRole="button"
            accessibilityLabel={`Не ночью, а в ${daytime}`}
          >
            <Text style={[styles.chip, styles.daytime]}>{`Днём? ${daytime}`}</Text>
          </PressableScale>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { gap: spacing.sm },
  label: { color: colors.textSecondary, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    overflow: 'hidden',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.medium,
  },
  found: { backgroundColor: `${palette.primaryLight}${CHIP_ALPHA}`, color: palette.primaryLight },
  // Quiet, not an error: while the user is still typing, no day is simply not said yet.
  missing: { backgroundColor: colors.surfaceRaised, color: colors.textSecondary },
  daytime: { backgroundColor: colors.surfaceRaised, color: palette.primaryLight },
});

const priorityTone = (p: Priority) => ({ backgroundColor: palette.chip[p], color: palette.priority[p] });

const priorityStyles = StyleSheet.create({
  low: priorityTone('low'),
  medium: priorityTone('medium'),
  high: priorityTone('high'),
});
