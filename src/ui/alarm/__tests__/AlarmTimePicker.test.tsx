import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlarmTimePicker, type AlarmTimePickerProps } from '../AlarmTimePicker';
import { NOW } from '../../../alarms/__tests__/fixtures';

const PAST_WARNING = 'Это время уже прошло — будильник не сработает. Выберите время позже.';

function renderPicker(props: Partial<AlarmTimePickerProps> = {}) {
  const onChange = jest.fn();
  const view = render(<AlarmTimePicker date={null} time={null} onChange={onChange} {...props} />);
  return { onChange, ...view };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressLabel = (label: string) => fireEvent.press(screen.getByLabelText(label));
const chip = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('AlarmTimePicker with nothing set', () => {
  test('shows today and no clock; a step starts from 09:00, the link suggests an hour from now', () => {
    const { onChange } = renderPicker();

    expect(screen.getByText('Будильник')).toBeOnTheScreen();
    expect(screen.getByText('На каждую задачу можно поставить своё время.')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('—:—')).toBeOnTheScreen();
    expect(screen.queryByText('Убрать будильник')).toBeNull();
    expect(screen.queryByText(PAST_WARNING)).toBeNull();
    // The day chips light up only with a time.
    expect(chip('Сегодня')).not.toBeSelected();

    press('+5 мин');
    expect(onChange).toHaveBeenLastCalledWith('2025-01-15', '09:05');
    press('Поставить через час');
    expect(onChange).toHaveBeenLastCalledWith('2025-01-15', '09:30');
  });

  test('the compact form leaves out the title and the hint', () => {
    renderPicker({ compact: true });
    expect(screen.queryByText('Будильник')).toBeNull();
    expect(screen.queryByText('На каждую задачу можно поставить своё время.')).toBeNull();
    expect(screen.getByLabelText('Следующий день')).toBeOnTheScreen();
  });
});

describe('AlarmTimePicker clock steps', () => {
  test.each([
    ['10:00', '−5 мин', '09:55'],
    ['23:55', '+5 мин', '00:00'],
    ['00:30', '−1 ч', '23:30'],
    ['09:03', '+5 мин', '09:08'],
    ['22:40', '+1 ч', '23:40'],
  ])('from %s, "%s" sends %s on the same day', (time, step, clock) => {
    const { onChange } = renderPicker({ date: '2025-01-20', time });
    expect(screen.getByDisplayValue(time)).toBeOnTheScreen();
    press(step);
    expect(onChange).toHaveBeenCalledWith('2025-01-20', clock);
  });
});

describe('AlarmTimePicker days', () => {
  test.each([
    // a day without a time moves without getting one
    [null, 'Завтра', '2025-01-16', null],
    ['07:30', 'Завтра', '2025-01-16', '07:30'],
    ['07:30', 'Сегодня', '2025-01-15', '07:30'],
  ])('with time %p, pressing "%s" sends %s %s', (time, label, date, clock) => {
    const { onChange } = renderPicker({ date: '2025-01-20', time });
    press(label);
    expect(onChange).toHaveBeenCalledWith(date, clock);
  });

  test.each([
    ['2025-01-31', 'Следующий день', '2025-02-01'],
    ['2025-01-01', 'Предыдущий день', '2024-12-31'],
    [null, 'Предыдущий день', '2025-01-14'],
  ])('from %p, "%s" sends %s with the time kept', (date, label, day) => {
    const { onChange } = renderPicker({ date, time: '18:00' });
    pressLabel(label);
    expect(onChange).toHaveBeenCalledWith(day, '18:00');
  });

  test.each([
    ['2025-01-15', 'Сегодня', 'Сегодня'],
    ['2025-01-16', 'Завтра', 'Завтра'],
    ['2025-01-20', 'пн, 20 января', null],
  ])('a day %s with a time is captioned %s and lights chip %p', (date, caption, lit) => {
    renderPicker({ date, time: '12:00' });
    // The caption, and the chip of the same name when there is one.
    expect(screen.getAllByText(caption)).toHaveLength(lit ? 2 : 1);
    expect(chip('Сегодня').props.accessibilityState.selected).toBe(lit === 'Сегодня');
    expect(chip('Завтра').props.accessibilityState.selected).toBe(lit === 'Завтра');
  });

  test('a date with a time part shows today, and clearing still sends that date unchanged', () => {
    const { onChange } = renderPicker({ date: '2025-01-20T10:00', time: '10:00' });
    expect(chip('Сегодня')).toBeSelected();
    press('Убрать будильник');
    expect(onChange).toHaveBeenCalledWith('2025-01-20T10:00', null);
  });

  test('clearing without a day sends no day and no time', () => {
    const { onChange } = renderPicker({ time: '10:00' });
    press('Убрать будильник');
    expect(onChange).toHaveBeenCalledWith(null, null);
    expect(screen.queryByText('Поставить через час')).toBeNull();
  });
});

describe('AlarmTimePicker past warning', () => {
  test.each([
    ['2025-01-14', '23:00', true],
    ['2025-01-15', '08:30', true],
    ['2025-01-15', '08:00', true],
    ['2025-01-15', '08:31', false],
    ['2025-01-16', '06:00', false],
    ['2025-01-14', null, false],
  ])('%s at %p: warned %p', (date, time, warned) => {
    renderPicker({ date, time });
    expect(screen.queryByText(PAST_WARNING) !== null).toBe(warned);
  });
});

describe('AlarmTimePicker with values from a damaged record', () => {
  test('a number day and a number time draw as no day and no time', () => {
    const { onChange } = renderPicker({ date: 20250120 as never, time: 930 as never });
    expect(screen.getAllByText('Сегодня')).toHaveLength(2);
    expect(screen.getByDisplayValue('—:—')).toBeOnTheScreen();
    press('Поставить через час');
    expect(onChange).toHaveBeenCalledWith('2025-01-15', '09:30');
  });
});
