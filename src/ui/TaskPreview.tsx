import { StyleSheet, Text, View } from 'react-native';

import type { Priority } from '../model';
import type { ParsedTask } from '../parser';
import { PressableScale } from './motion';
import { colors, fontSize, fontWeight, palette, radius, spacing, TOUCH_MIN } from './theme';
import { previewChips } from '../rules';

export interface TaskPreviewProps {
  preview: ParsedTask;
  /** The screen's priority, which may differ from the parser's. */
  priority: Priority;
  /** The alarm time the picker holds. */
  alarmTime: string | null;
  /** Takes the night reading of a bare hour («в 3» as 03:00 instead of 15:00), on its own day. */
  onOtherReading: (date: string | null, time: string) => void;
}

// primaryLight with this alpha fills the day and category chips.
const CHIP_ALPHA = '30';

/** What the parser understood: day and time, category, and the priority the task will get. */
export function TaskPreview({ preview, priority, alarmTime, onOtherReading }: TaskPreviewProps) {
  const chips = previewChips(preview, priority, new Date(), alarmTime);
  const { otherReading } = chips;
  return (
    <View style={styles.preview}>
      <Text style={styles.label}>Распознано автоматически:</Text>
      <View style={styles.row}>
        <Text style={[styles.chip, chips.dayFound ? styles.found : styles.missing]}>{chips.day}</Text>
        {chips.category === null ? null : <Text style={[styles.chip, styles.found]}>{chips.category}</Text>}
        <Text style={[styles.chip, priorityStyles[priority]]}>{chips.priority}</Text>
        {otherReading === null ? null : (
          <PressableScale
            style={styles.otherTouch}
            onPress={() => onOtherReading(otherReading.date, otherReading.time)}
            accessibilityRole="button"
            // The name starts with what the chip shows, so a voice command by its text finds it.
            accessibilityLabel={`${otherReading.text} — ${otherReading.label.toLowerCase()}`}
          >
            <Text style={[styles.chip, styles.otherReading]}>{otherReading.text}</Text>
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
  otherReading: { backgroundColor: colors.surfaceRaised, color: palette.primaryLight },
  // A finger tall, reaching above and below the chip's row rather than widening it.
  otherTouch: { minHeight: TOUCH_MIN, justifyContent: 'center', marginVertical: -spacing.sm },
});

const priorityTone = (p: Priority) => ({ backgroundColor: palette.chip[p], color: palette.priority[p] });

const priorityStyles = StyleSheet.create({
  low: priorityTone('low'),
  medium: priorityTone('medium'),
  high: priorityTone('high'),
});
