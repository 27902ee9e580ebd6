/*
 * Edits a repeat rule as a small form: a typed count, a unit and a set of weekdays. `startOf`
 * turns the incoming rule into that form at each opening, the chips and the text field change only
 * the form, and saving hands it to `sheetRepeat` to become a rule again. The sheet never closes
 * itself; the caller does that by changing `visible`.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_REPEAT_EVERY, type TaskRepeat } from '../../model';
import { everyLead, everyUnit, sheetRepeat } from '../../rules';
import { Chip, ChipRow } from '../kit/Chip';
import { SheetModal } from '../motion';
import { SheetButtons, sheetSurface } from '../kit/SheetButtons';
import { colors, fontSize, fontWeight, palette, radius, spacing } from '../theme';
import { texts } from '../../texts/later';

/**
 * There is no year here, so a yearly rule cannot be shown in this form and `startOf` gives it the
 * defaults.
 */
type SheetUnit = 'day' | 'week' | 'month';

// «Каждый [1] день», «Каждые [3] недели», «Каждые [5] месяцев»: the words agree with the number.
const UNITS: readonly SheetUnit[] = ['day', 'week', 'month'];
/** Before a number is typed, the words read as after five. */
const UNTYPED_COUNT = 5;
const SELECTED_ALPHA = '18';
const words = texts.repeatSheet;

export interface RepeatSheetProps {
  visible: boolean;
  /** The rule the sheet opens on. */
  repeat: TaskRepeat;
  /**
   * Called only with a count in range; the caller must also hide the sheet, as `RepeatChips` does.
   */
  onSave: (repeat: TaskRepeat) => void;
  onClose: () => void;
}

/**
 * Named rules (plain strings) and yearly ones open as every 1 day with no weekdays. A rule of
 * every 2 weeks on days 3 and 6 opens as '2', 'week' and [3, 6].
 */
function startOf(repeat: TaskRepeat): { every: string; unit: SheetUnit; weekdays: number[] } {
  if (typeof repeat === 'string' || repeat.unit === 'year') return { every: '1', unit: 'day', weekdays: [] };
  // The count becomes text because the field must be able to stand empty while it is edited.
  return { every: String(repeat.every), unit: repeat.unit, weekdays: [...(repeat.weekdays ?? [])] };
}

/** «Другой…»: the weekdays a task repeats on, or every N days, weeks or months. */
export function RepeatSheet({ visible, repeat, onSave, onClose }: RepeatSheetProps) {
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState(() => startOf(repeat));
  // Each opening starts from the rule as it is; what was changed and not saved is gone.
  const [opened, setOpened] = useState(false);
  // State is set during render, so React redraws before showing the old form. `opened` makes this
  // run once per change of `visible`; without it the render would loop. A new `repeat` arriving
  // while the sheet is open does not reset the form.
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setForm(startOf(repeat));
  }
  // Days are numbered from 1 in the order of the weekday names. The default sort compares as text,
  // which is right for single digits: adding 1 to [3, 6] gives [1, 3, 6].
  const toggle = (day: number) =>
    setForm((f) => ({
      ...f,
      weekdays: f.weekdays.includes(day) ? f.weekdays.filter((d) => d !== day) : [...f.weekdays, day].sort(),
    }));
  // An empty field becomes 0, which is out of range, so the hint shows and saving does nothing.
  const count = Number(form.every);
  const wordsCount = form.every === '' ? UNTYPED_COUNT : count;
  // Any chosen weekday makes the wording and the selected chip read as weeks while `form.unit`
  // stays as it was: from 'day', picking a weekday shows 'week', and clearing it shows 'day'
  // again.
  const shownUnit = form.weekdays.length > 0 ? 'week' : form.unit;

  return (
    <SheetModal
      visible={visible}
      label={words.title}
      onRequestClose={onClose}
      avoidKeyboard
      style={[styles.sheet, { paddingBottom: spacing.lg + insets.bottom }]}
    >
      <Text style={styles.title}>{words.title}</Text>
      <Text style={styles.label}>{words.byWeekdays}</Text>
      <ChipRow>
        {texts.repeat.weekdays.map((name, i) => (
          <Chip
            key={name}
            label={name}
            selected={form.weekdays.includes(i + 1)}
            color={palette.primary}
            alpha={SELECTED_ALPHA}
            compact
            onPress={() => toggle(i + 1)}
          />
        ))}
      </ChipRow>
      <View style={styles.everyRow}>
        <Text style={styles.label}>{everyLead(wordsCount, shownUnit)}</Text>
        <TextInput
          style={styles.count}
          value={form.every}
          onChangeText={(every) => setForm((f) => ({ ...f, every: every.replace(/\D/g, '').slice(0, 3) }))}
          keyboardType="number-pad"
          accessibilityLabel={words.count}
          maxLength={3}
        />
      </View>
      <ChipRow>
        {UNITS.map((unit) => (
          <Chip
            key={unit}
            label={everyUnit(wordsCount, unit)}
            // With weekdays chosen the count is of weeks.
            selected={unit === shownUnit}
            color={palette.primary}
            alpha={SELECTED_ALPHA}
            compact
            onPress={() => setForm((f) => ({ ...f, unit, weekdays: unit === 'week' ? f.weekdays : [] }))}
          />
        ))}
      </ChipRow>
      {count >= 1 && count <= MAX_REPEAT_EVERY ? null : (
        <Text style={styles.hint}>{words.countRange(MAX_REPEAT_EVERY)}</Text>
      )}
      <SheetButtons
        onSave={() => {
          // The same range test as the hint's, so a press that is ignored leaves the sheet open
          // with the reason in view.
          if (count >= 1 && count <= MAX_REPEAT_EVERY) onSave(sheetRepeat(count, form.unit, form.weekdays));
        }}
        onCancel={onClose}
      />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: sheetSurface,
  title: { color: colors.text, fontSize: fontSize.xl, fontWeight: fontWeight.bold, marginBottom: spacing.md },
  label: { color: colors.textSecondary, fontSize: fontSize.md, marginVertical: spacing.sm },
  everyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.md },
  count: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.controlBorder,
    color: colors.text,
    fontSize: fontSize.lg,
    textAlign: 'center',
  },
  hint: { color: colors.danger, fontSize: fontSize.sm, marginTop: spacing.sm },
});
