import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Priority } from '../../model';
import { Chip, ChipRow } from '../kit/Chip';
import { palette } from '../theme';
import { texts } from '../../texts';

export interface PriorityChipsProps {
  value: Priority;
  onChange: (priority: Priority) => void;
}

const PRIORITY_OPTIONS: readonly Priority[] = ['low', 'medium', 'high'];

// A priority colour with this alpha fills the selected chip.
const SELECTED_ALPHA = '25';
const DOT_SIZE = 8;

/**
 * The three priorities; one is always selected (an unknown value as "medium", the default), and
 * pressing it again reports it again.
 */
export const PriorityChips = memo(function PriorityChips({ value, onChange }: PriorityChipsProps) {
  const selected = PRIORITY_OPTIONS.includes(value) ? value : 'medium';
  return (
    <ChipRow>
      {PRIORITY_OPTIONS.map((option) => {
        const color = palette.priority[option];
        return (
          <Chip
            key={option}
            label={texts.taskCard.priorities[option]}
            selected={option === selected}
            color={color}
            alpha={SELECTED_ALPHA}
            onPress={() => onChange(option)}
            leading={<View style={[styles.dot, { backgroundColor: color }]} />}
          />
        );
      })}
    </ChipRow>
  );
});

const styles = StyleSheet.create({
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
