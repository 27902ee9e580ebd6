/*
 * Renders the priority and repeat chip rows and checks them as a user meets them: labels in order,
 * the selected state, the colours, and the value passed to onChange. The small helpers find a chip
 * by its accessible name and flatten its styles. The value prop stays what the test passed in,
 * since the onChange mock records calls without feeding them back. The repeat tests also go
 * through the sheet behind «Другой…», where the wording changes with the number typed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Priority, TaskRepeat } from '../../../model';
import { screenWrapper } from '../../../testing';
import { PriorityChips } from '../PriorityChips';
import { RepeatChips } from '../RepeatChips';
import { colors } from '../../theme';

/**
 * getByRole throws when no button or more than one has this name, so each lookup also proves the
 * label is unique among the buttons.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * The style prop may be a nested array; flattening merges it with later entries winning, which
 * gives the values in effect.
 */
const chipStyle = (label: string) =>
  StyleSheet.flatten(chip(label).props.style) as { backgroundColor: string; borderColor: string };
const labelStyle = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style) as { color: string };
/** The chip labels in the order drawn. */
const shownLabels = () =>
  screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children);
/**
 * Returns every selected label, so comparing with a one-item list also proves that no second chip
 * is marked.
 */
const selectedLabels = (labels: readonly string[]) =>
  labels.filter((label) => chip(label).props.accessibilityState.selected);

const PRIORITY_LABELS = ['Низкий', 'Средний', 'Высокий'];
const REPEAT_LABELS = [
  'Не повторять',
  'Каждый день',
  'По будням',
  'Каждую неделю',
  'Каждый месяц',
  'По выходным',
  'Каждый год',
  'Другой…',
];

describe('PriorityChips', () => {
  test.each([
    ['low', 'Низкий', colors.success],
    ['medium', 'Средний', colors.warning],
    ['high', 'Высокий', colors.danger],
  ] as const)('%s marks "%s" in its colour', (value, label, color) => {
    render(<PriorityChips value={value} onChange={jest.fn()} />);
    expect(shownLabels()).toEqual(PRIORITY_LABELS);
    expect(selectedLabels(PRIORITY_LABELS)).toEqual([label]);
    // On a six-digit hex colour the two added digits are an alpha byte: 25 in hex is 37 of 255, a
    // tint of about 15%, while the border keeps the full colour.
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

  // The value stays "medium" for all three rows, so the "Средний" row is the press on an already
  // selected chip, which must still report.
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
  // Takes unknown so that broken stored values can be passed in, and returns the mock so a test
  // can check what was reported.
  const renderChips = (value: unknown, onChange = jest.fn()) => {
    render(<RepeatChips value={value as TaskRepeat} onChange={onChange} />, { wrapper: screenWrapper() });
    return onChange;
  };

  test('shows the rules in order and marks the chosen one in the primary colour', () => {
    renderChips('weekly');
    expect(shownLabels()).toEqual(REPEAT_LABELS);
    expect(selectedLabels(REPEAT_LABELS)).toEqual(['Каждую неделю']);
    expect(chipStyle('Каждую неделю')).toMatchObject({
      backgroundColor: `${colors.accent}18`,
      borderColor: colors.accent,
    });
    expect(labelStyle('Каждую неделю')).toMatchObject({ color: colors.accent, fontWeight: '600' });
  });

  // The string "yearly" is no rule even though a yearly chip exists: that chip stands for an
  // object with unit "year". "Daily" fails because case matters.
  test.each(['yearly', 'Daily', undefined, 3])('a value %p that is no rule marks "Не повторять"', (value) => {
    renderChips(value);
    expect(selectedLabels(REPEAT_LABELS)).toEqual(['Не повторять']);
  });

  // These two chips stand for rule objects, so the match goes by content: the objects here are
  // built afresh and still mark their chip. Weekdays count from Monday as 1, making 6 and 7
  // Saturday and Sunday.
  test.each<[string, TaskRepeat, string]>([
    ['weekends', { every: 1, unit: 'week', weekdays: [6, 7] }, 'По выходным'],
    ['yearly', { every: 1, unit: 'year' }, 'Каждый год'],
  ])('the %s rule marks its own chip', (_, value, label) => {
    renderChips(value);
    expect(selectedLabels(REPEAT_LABELS)).toEqual([label]);
  });

  // The last chip's text is replaced by the rule's own wording, so its usual label disappears and
  // REPEAT_LABELS no longer describes the row.
  test('any other rule marks «Другой…», which names it', () => {
    renderChips({ every: 3, unit: 'day' });
    expect(screen.getByText('Каждые 3 дня')).toBeOnTheScreen();
    expect(screen.queryByText('Другой…')).not.toBeOnTheScreen();
  });

  test('pressing a chip reports its rule', () => {
    const onChange = renderChips('none');
    fireEvent.press(chip('По будням'));
    expect(onChange).toHaveBeenCalledWith('weekdays');
    fireEvent.press(chip('По выходным'));
    // The mock still holds the earlier "weekdays" call, so the check looks at the last call.
    expect(onChange).toHaveBeenLastCalledWith({ every: 1, unit: 'week', weekdays: [6, 7] });
  });

  test('«Другой…» opens the sheet: Ср and Сб toggled and saved give a weekday rule; a count gives every N', () => {
    const onChange = renderChips('none');
    fireEvent.press(chip('Другой…'));
    fireEvent.press(screen.getByText('Ср'));
    fireEvent.press(screen.getByText('Сб'));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onChange).toHaveBeenLastCalledWith({ every: 1, unit: 'week', weekdays: [3, 6] });

    // The second rule must come out without weekdays: Ср and Сб from the first visit may not carry
    // over when the sheet is opened again.
    fireEvent.press(chip('Другой…'));
    fireEvent.changeText(screen.getByLabelText('Каждые сколько'), '2');
    // The count has to be typed first, because the unit's text agrees with it: «недели» appears
    // for 2, while for 1 the same unit reads «неделю».
    fireEvent.press(screen.getByText('недели'));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onChange).toHaveBeenLastCalledWith({ every: 2, unit: 'week' });
  });

  // The form follows Russian plural rules, not just the last digit: 21 behaves like 1, but 11 goes
  // with 5. An empty field takes the same forms as 5.
  test.each([
    ['1', 'Каждый', ['день', 'неделю', 'месяц']],
    ['2', 'Каждые', ['дня', 'недели', 'месяца']],
    ['5', 'Каждые', ['дней', 'недель', 'месяцев']],
    ['11', 'Каждые', ['дней', 'недель', 'месяцев']],
    ['21', 'Каждый', ['день', 'неделю', 'месяц']],
    ['', 'Каждые', ['дней', 'недель', 'месяцев']],
  ])('the sheet agrees with the number %j: «%s» and %j', (typed, lead, units) => {
    renderChips('none');
    fireEvent.press(chip('Другой…'));
    fireEvent.changeText(screen.getByLabelText('Каждые сколько'), typed);
    // A string given to getByText must match the whole text, so «Каждый» does not collide with
    // chips such as «Каждый день».
    expect(screen.getByText(lead)).toBeOnTheScreen();
    for (const unit of units) expect(screen.getByText(unit)).toBeOnTheScreen();
  });

  // The leading word also agrees in gender: choosing the feminine «неделю» turns «Каждый» into
  // «Каждую».
  test('one week reads «Каждую [1] неделю»', () => {
    renderChips('none');
    fireEvent.press(chip('Другой…'));
    fireEvent.press(screen.getByText('неделю'));
    expect(screen.getByText('Каждую')).toBeOnTheScreen();
  });
});
