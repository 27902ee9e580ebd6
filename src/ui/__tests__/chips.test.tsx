import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Priority, Repeat } from '../../model';
import { PriorityChips } from '../PriorityChips';
import { RepeatChips } from '../RepeatChips';
import { colors } from '../theme';

const chip = (label: string) => screen.getByRole('button', { name: label });
const chipStyle = (label: string) =>
  StyleSheet.flatten(chip(label).props.style) as { backgroundColor: string; borderColor: string };
const labelStyle = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style) as { color: string };
/** The chip labels in the order drawn. */
const shownLabels = () =>
  screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children);
const selectedLabels = (labels: readonly string[]) =>
  labels.filter((label) => chip(label).props.accessibilityState.selected);

const PRIORITY_LABELS = ['Низкий', 'Средний', 'Высокий'];
const REPEAT_LABELS = ['Не повторять', 'Каждый день', 'По будням', 'Каждую неделю', 'Каждый месяц'];

describe('PriorityChips', () => {
  test.each([
    ['low', 'Низкий', colors.success],
    ['medium', 'Средний', colors.warning],
    ['high', 'Высокий', colors.danger],
  ] as const)('%s marks "%s" in its colour', (value, label, color) => {
    render(<PriorityChips value={value} onChange={jest.fn()} />);
    expect(shownLabels()).toEqual(PRIORITY_LABELS);
    expect(selectedLabels(PRIORITY_LABELS)).toEqual([label]);
    expect(chipStyle(label)).toMatchObject({ backgroundColor: `${color}25`, borderColor: color });
    expect(labelStyle(label)).toMatchObject({ color, fontWeight: '600' });
  });

  test('an unselected chip keeps the plain look', () => {
    render(<PriorityChips value="high" onChange={jest.fn()} />);
    expect(chipStyle('Низкий')).toMatchObject({
      backgroundColor: colors.surface,
      borderColor: colors.border,
    });
    expect(labelStyle('Низкий').color).toBe(colors.textSecondary);
  });

  test.each([
    ['Низкий', 'low'],
    ['Средний', 'medium'],
    ['Высокий', 'high'],
  ])('pressing "%s" reports %s, also when it is already selected', (label, value) => {
    const onChange = jest.fn();
    render(<PriorityChips value="medium" onChange={onChange} />);
    fireEvent.press(chip(label));
    expect(onChange).toHaveBeenCalledWith(value);
  });

  test('an unknown priority shows "Средний" selected', () => {
    render(<PriorityChips value={'urgent' as Priority} onChange={jest.fn()} />);
    expect(selectedLabels(PRIORITY_LABELS)).toEqual(['Средний']);
  });
});

describe('RepeatChips', () => {
  test('shows the five rules in order and marks the chosen one in the primary colour', () => {
    render(<RepeatChips value="weekly" onChange={jest.fn()} />);
    expect(shownLabels()).toEqual(REPEAT_LABELS);
    expect(selectedLabels(REPEAT_LABELS)).toEqual(['Каждую неделю']);
    expect(chipStyle('Каждую неделю')).toMatchObject({
      backgroundColor: `${colors.accent}18`,
      borderColor: colors.accent,
    });
    expect(labelStyle('Каждую неделю')).toMatchObject({ color: colors.accent, fontWeight: '600' });
  });

  test.each(['yearly', 'Daily', undefined, 3])('a rule %p outside the five marks "Не повторять"', (value) => {
    render(<RepeatChips value={value as Repeat} onChange={jest.fn()} />);
    expect(selectedLabels(REPEAT_LABELS)).toEqual(['Не повторять']);
  });

  test('pressing a chip reports its rule', () => {
    const onChange = jest.fn();
    render(<RepeatChips value="none" onChange={onChange} />);
    fireEvent.press(chip('По будням'));
    expect(onChange).toHaveBeenCalledWith('weekdays');
  });
});
