import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Priority, TaskRepeat } from '../../model';
import type { ParsedTask } from '../../parser';
import { CardMenu, type CardMenuItem } from './CardMenu';
import { PressableScale } from '../motion';
import { colors, fontSize, fontWeight, palette, radius, spacing, TOUCH_MIN } from '../theme';
import {
  CATEGORY_CHOICES,
  REPEAT_CHOICES,
  previewChips,
  type PreviewFields,
  type TwoTimesChoice,
} from '../../rules/later';
import { texts } from '../../texts/later';

export interface TaskPreviewProps {
  preview: ParsedTask;
  /** The task as it will be saved: the form's fields, which follow the text until set by hand. */
  fields: PreviewFields;
  /** Without the day chip: where the picker right below is the one place for day and time. */
  showDay?: boolean;
  /** Takes the night reading of a bare hour («в 3» as 03:00 instead of 15:00), on its own day. */
  onOtherReading: (date: string | null, time: string) => void;
  onPriority: (priority: Priority) => void;
  onCategory: (category: string | null) => void;
  onRepeat: (repeat: TaskRepeat) => void;
  /** The title and day chips lead to the text box and the clock, where those are changed. */
  onTitlePress: () => void;
  onDayPress?: () => void;
  /** Two clock times in the text: two tasks or one of them; without it, no such offer. */
  twoTasks?: boolean;
  onTwoTimes?: (pick: TwoTimesChoice) => void;
}

// primaryLight with this alpha fills the found chips.
const CHIP_ALPHA = '30';
const PRIORITIES: readonly Priority[] = ['high', 'medium', 'low'];
const words = texts.taskInput.preview;

type Menu = 'priority' | 'category' | 'repeat';

/** The task as it will be saved, each chip a way to change its part. */
export function TaskPreview({
  preview,
  fields,
  showDay = true,
  onOtherReading,
  onPriority,
  onCategory,
  onRepeat,
  onTitlePress,
  onDayPress,
  twoTasks = false,
  onTwoTimes,
}: TaskPreviewProps) {
  const [menu, setMenu] = useState<Menu | null>(null);
  const chips = previewChips(preview, fields, new Date());
  const { otherReading, twoTimes } = chips;
  return (
    <View style={styles.preview}>
      <Text style={styles.label}>{words.found}</Text>
      <View style={styles.row}>
        <PreviewChip text={chips.title} style={styles.found} onPress={onTitlePress} />
        {showDay ? (
          <PreviewChip
            text={chips.day}
            style={chips.dayFound ? styles.found : styles.missing}
            onPress={onDayPress}
          />
        ) : null}
        {chips.repeat === null ? null : (
          <PreviewChip text={chips.repeat} style={styles.found} onPress={() => setMenu('repeat')} />
        )}
        <PreviewChip
          text={chips.priority}
          style={priorityStyles[fields.priority] ?? priorityStyles.medium}
          onPress={() => setMenu('priority')}
        />
        <PreviewChip
          text={chips.category}
          style={fields.category === null ? styles.missing : styles.found}
          onPress={() => setMenu('category')}
        />
        {otherReading === null ? null : (
          <PressableScale
            style={styles.touch}
            onPress={() => onOtherReading(otherReading.date, otherReading.time)}
            accessibilityRole="button"
            // The name starts with what the chip shows, so a voice command by its text finds it.
            accessibilityLabel={`${otherReading.text} — ${otherReading.label.toLowerCase()}`}
          >
            <Text style={[styles.chip, styles.offer]}>{otherReading.text}</Text>
          </PressableScale>
        )}
      </View>
      {twoTimes === null || !onTwoTimes ? null : (
        <View style={styles.twoTimes}>
          <Text style={styles.twoTimesText}>{words.twoTimes(twoTimes.first, twoTimes.second)}</Text>
          <View style={styles.row}>
            <OfferChip text={words.twoTasks} on={twoTasks} onPress={() => onTwoTimes('both')} />
            <OfferChip
              text={words.only(twoTimes.first)}
              on={!twoTasks && fields.time === twoTimes.first}
              onPress={() => onTwoTimes('first')}
            />
            <OfferChip
              text={words.only(twoTimes.second)}
              on={!twoTasks && fields.time === twoTimes.second}
              onPress={() => onTwoTimes('second')}
            />
          </View>
        </View>
      )}
      {menu === null ? null : (
        <CardMenu
          visible
          {...menuOf(menu, { onPriority, onCategory, onRepeat })}
          onClose={() => setMenu(null)}
        />
      )}
    </View>
  );
}

/** A chip's choices, made only when its menu opens: a keystroke builds none of them. */
function menuOf(
  menu: Menu,
  on: Pick<TaskPreviewProps, 'onPriority' | 'onCategory' | 'onRepeat'>,
): { title: string; items: CardMenuItem[] } {
  switch (menu) {
    case 'priority':
      return {
        title: words.menus.priority,
        items: PRIORITIES.map((p) => ({ label: texts.preview.priority[p], onPress: () => on.onPriority(p) })),
      };
    case 'category':
      return {
        title: words.menus.category,
        items: [
          ...CATEGORY_CHOICES.map((c) => ({ label: c, onPress: () => on.onCategory(c) })),
          { label: words.noCategory, onPress: () => on.onCategory(null) },
        ],
      };
    case 'repeat':
      return {
        title: words.menus.repeat,
        items: REPEAT_CHOICES.flatMap(({ label, repeat }) =>
          repeat === null ? [] : [{ label, onPress: () => on.onRepeat(repeat) }],
        ),
      };
  }
}

function PreviewChip({ text, style, onPress }: { text: string; style: object; onPress?: () => void }) {
  return (
    <PressableScale
      style={styles.touch}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={[styles.chip, style]} numberOfLines={2}>
        {text}
      </Text>
    </PressableScale>
  );
}

function OfferChip({ text, on, onPress }: { text: string; on: boolean; onPress: () => void }) {
  return (
    <PressableScale style={styles.touch} onPress={onPress} accessibilityRole="button" aria-selected={on}>
      <Text style={[styles.chip, on ? styles.offerOn : styles.offer]}>{text}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  preview: { gap: spacing.sm },
  label: { color: colors.textSecondary, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  // Rows of finger-tall touches a finger apart: the touches reach into the gap, never over each other.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm, rowGap: spacing.lg },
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
  offer: { backgroundColor: colors.surfaceRaised, color: palette.primaryLight },
  offerOn: { backgroundColor: colors.accentSoft, color: colors.accent, fontWeight: fontWeight.semibold },
  twoTimes: { gap: spacing.xs },
  twoTimesText: { color: colors.warning, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  // A finger tall, reaching above and below the chip's row rather than widening it.
  touch: { minHeight: TOUCH_MIN, justifyContent: 'center', marginVertical: -spacing.sm },
});

const priorityTone = (p: Priority) => ({ backgroundColor: palette.chip[p], color: palette.priority[p] });

const priorityStyles: Record<string, object> = StyleSheet.create({
  low: priorityTone('low'),
  medium: priorityTone('medium'),
  high: priorityTone('high'),
});
