/*
 * Lets the user edit a draft of a task's alarm day and time in a bottom sheet. Opening copies the
 * stored values into local state, the picker changes only that state, and the save button hands
 * the draft to `onSave`. Cancelling calls `onClose` and leaves the draft behind, to be overwritten
 * at the next opening.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlarmTimePicker } from '../alarms';
import { PressableScale, SheetModal } from './motion';
import { button3d, colors, fontSize, fontWeight, radius, spacing } from './theme';

/**
 * Past this height the picker scrolls, while the title and both buttons stay in place.
 */
const PICKER_MAX_HEIGHT = 360;

export interface AlarmSheetProps {
  visible: boolean;
  title: string;
  /** The task's stored day and time, read when the sheet opens. */
  date: unknown;
  time: unknown;
  /**
   * Gets the draft as it stands, changed or not, and either part may be null. The sheet does not
   * close itself after it: the caller sets `visible` to false.
   */
  onSave: (date: string | null, time: string | null) => void;
  onClose: () => void;
}

/**
 * Checks the type only: a number or undefined becomes null, but any string passes, even an empty
 * one.
 */
function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A task card's bottom sheet for the day and time of its alarm; changes count only on "Сохранить". */
export function AlarmSheet({ visible, title, date, time, onSave, onClose }: AlarmSheetProps) {
  const insets = useSafeAreaInsets();
  const [day, setDay] = useState<string | null>(null);
  const [clock, setClock] = useState<string | null>(null);
  // Each opening starts from the task as it is stored; what was changed before and not saved is gone.
  const [opened, setOpened] = useState(false);
  // Runs during render, so React renders again with the fresh draft before showing anything.
  // Setting `opened` first makes the condition false next time, which ends the loop. A `date` or
  // `time` that changes while the sheet is open is not copied.
  if (visible !== opened) {
    setOpened(visible);
    if (visible) {
      setDay(stringOrNull(date));
      setClock(stringOrNull(time));
    }
  }

  return (
    <SheetModal
      visible={visible}
      onRequestClose={onClose}
      style={[styles.sheet, { paddingBottom: spacing.lg + insets.bottom }]}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <ScrollView style={styles.picker} keyboardShouldPersistTaps="handled">
        <AlarmTimePicker
          compact
          date={day}
          time={clock}
          onChange={(nextDay, nextClock) => {
            // Both parts are stored together, because one step in the picker may change the day
            // along with the clock.
            setDay(nextDay);
            setClock(nextClock);
          }}
        />
      </ScrollView>
      <PressableScale style={styles.save} onPress={() => onSave(day, clock)}>
        <Text style={styles.saveText}>Сохранить</Text>
      </PressableScale>
      <PressableScale style={styles.cancel} onPress={onClose}>
        <Text style={styles.cancelText}>Отмена</Text>
      </PressableScale>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderTopWidth: 1,
    borderColor: colors.highlight,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
  },
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  picker: { maxHeight: PICKER_MAX_HEIGHT, flexGrow: 0 },
  save: { ...button3d, borderRadius: radius.md, paddingVertical: spacing.md, alignItems: 'center' },
  saveText: { color: colors.onAccent, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  cancel: { paddingVertical: spacing.md, alignItems: 'center' },
  cancelText: { color: colors.textSecondary, fontSize: fontSize.base, fontWeight: fontWeight.semibold },
});
