import { memo, useState } from 'react';

import { asTaskRepeat, type TaskRepeat } from '../../model';
import { OTHER_REPEAT_KEY, REPEAT_CHOICES, repeatChoiceKey, repeatLabel } from '../../rules';
import { Chip, ChipRow } from '../kit/Chip';
import { RepeatSheet } from './RepeatSheet';
import { palette } from '../theme';

export interface RepeatChipsProps {
  value: TaskRepeat;
  onChange: (repeat: TaskRepeat) => void;
}

// The primary colour with this alpha fills the selected chip.
const SELECTED_ALPHA = '18';

/**
 * The repeat chips: the five named rules, weekends, yearly, and «Другой…», which opens the sheet of
 * weekdays and every N days, weeks or months; chosen, it names its rule («Ср, Сб»).
 */
export const RepeatChips = memo(function RepeatChips({ value, onChange }: RepeatChipsProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // A value that is no rule (an odd record) shows as «Не повторять».
  const rule = asTaskRepeat(value);
  const selected = repeatChoiceKey(rule);
  return (
    <>
      <ChipRow>
        {REPEAT_CHOICES.map((choice) => {
          const other = choice.key === OTHER_REPEAT_KEY;
          const label =
            other && selected === OTHER_REPEAT_KEY ? repeatLabel(rule) || choice.label : choice.label;
          return (
            <Chip
              key={choice.key}
              label={label}
              selected={choice.key === selected}
              color={palette.primary}
              alpha={SELECTED_ALPHA}
              compact
              onPress={() => (choice.repeat === null ? setSheetOpen(true) : onChange(choice.repeat))}
            />
          );
        })}
      </ChipRow>
      <RepeatSheet
        visible={sheetOpen}
        repeat={rule}
        onSave={(repeat) => {
          setSheetOpen(false);
          onChange(repeat);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
});
