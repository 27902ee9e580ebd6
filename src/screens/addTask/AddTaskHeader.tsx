/*
 * Draws the add-task form's top bar from props alone. It holds no state: the screen runs both
 * handlers and flips the saving flag, and the memo wrapper skips a redraw while those props stay
 * the same, so the handlers need stable identities.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { texts } from '../../texts/later';
import { colors, fontSize, fontWeight, headingProps, PressableScale, spacing, TOUCH_MIN } from '../../ui';

interface AddTaskHeaderProps {
  /**
   * Added to the small spacing as top padding; the screen passes its top safe-area inset.
   */
  top: number;
  /**
   * While true there is no save button to press, so the bar cannot start a second save; the cancel
   * side stays pressable.
   */
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
}

/** «Отмена», the title and «Сохранить», which an activity indicator replaces while saving. */
export const AddTaskHeader = memo(function AddTaskHeader({
  top,
  saving,
  onCancel,
  onSave,
}: AddTaskHeaderProps) {
  return (
    <View style={[styles.header, { paddingTop: top + spacing.sm }]}>
      <PressableScale style={styles.side} onPress={onCancel}>
        <Text style={styles.cancel}>{texts.addTask.header.cancel}</Text>
      </PressableScale>
      <Text style={styles.title} {...headingProps(1)}>
        {texts.addTask.header.title}
      </Text>
      <View style={[styles.side, styles.sideEnd]}>
        {saving ? (
          <ActivityIndicator color={colors.accent} />
        ) : (
          <PressableScale style={styles.save} onPress={onSave}>
            <Text style={styles.done}>{texts.addTask.header.save}</Text>
          </PressableScale>
        )}
      </View>
    </View>
  );
});

/**
 * Both sides share this width, so the flexible title between them stays centred and does not move
 * when the indicator takes the button's place.
 */
const SIDE_WIDTH = 80;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  // Each side's control is a finger tall.
  side: { width: SIDE_WIDTH, minHeight: TOUCH_MIN, justifyContent: 'center' },
  save: { minHeight: TOUCH_MIN, minWidth: TOUCH_MIN, justifyContent: 'center' },
  sideEnd: { alignItems: 'flex-end' },
  cancel: { color: colors.textSecondary, fontSize: fontSize.base, fontWeight: fontWeight.medium },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.xl,
    fontWeight: fontWeight.bold,
  },
  done: { color: colors.accent, fontSize: fontSize.base, fontWeight: fontWeight.bold },
});
