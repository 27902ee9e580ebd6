/*
 * Edits a draft of an alarm's day and clock in a modal sheet. Opening copies the stored values
 * into local state, the picker changes only that draft, and saving hands it to `onSave`, directly
 * or through `askPastAlarm`. Cancelling just calls `onClose`. Saving does not call it, so the
 * parent hides the sheet through `visible`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlarmTimePicker } from './AlarmTimePicker';
import { askPastAlarm } from './askPastAlarm';
import { SheetModal } from '../motion';
import { SheetButtons, sheetSurface } from '../kit/SheetButtons';
import { colors, fontSize, fontWeight, spacing } from '../theme';
import { texts } from '../../texts/later';

const PICKER_MAX_HEIGHT = 360;

export interface AlarmSheetProps {
  visible: boolean;
  title: string;
  /** The task's stored day and time, read when the sheet opens. */
  date: unknown;
  time: unknown;
  onSave: (date: string | null, time: string | null) => void;
  onClose: () => void;
}

/**
 * Only the type is checked: a number such as 1930 becomes null, while a string of any form passes
 * on.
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
  // Setting state during render makes React render again before showing anything, so an old draft
  // never appears. On opening, `opened` goes from false to true and the next pass finds both
  // equal, which ends the loop. While the sheet stays open, new `date` or `time` props leave the
  // draft alone.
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
      label={texts.alarmPicker.sheetLabel(title)}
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
            setDay(nextDay);
            setClock(nextClock);
          }}
        />
      </ScrollView>
      <SheetButtons
        onSave={() => {
          // A truthy result means the save is left to the callback, which may pass a different day
          // and time from the draft; saving here as well could report twice.
          const asked = askPastAlarm({ date: day, time: clock }, new Date(), (alarm) =>
            onSave(alarm.date, alarm.time),
          );
          if (!asked) onSave(day, clock);
        }}
        onCancel={onClose}
      />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: sheetSurface,
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold, marginBottom: spacing.md },
  picker: { maxHeight: PICKER_MAX_HEIGHT, flexGrow: 0 },
});
