import { memo } from 'react';
import type { Repeat } from '../model';
import { normalizeRepeat, REPEAT_OPTIONS } from '../rules';
import { Chip, ChipRow } from './Chip';
import { palette } from './theme';

export interface RepeatChipsProps {
  value: Repeat;
  onChange: (repeat: Repeat) => void;
}

// The primary colour with this alpha fills the selected chip.
const SELECTED_ALPHA = '18';

/** The five repeat rules; a value outside them marks "Не повторять". */
export const RepeatChips = memo(function RepeatChips({ value, onChange }: RepeatChipsProps) {
  const selected = normalizeRepeat(value);
  return (
    <ChipRow>
      {REPEAT_OPTIONS.map((option) => (
        <Chip
          key={option.value}
          label={option.label}
          selected={option.value === selected}
          color={palette.primary}
          alpha={SELECTED_ALPHA}
          compact
          onPress={() => onChange(option.value)}
        />
      ))}
    </ChipRow>
  );
});
