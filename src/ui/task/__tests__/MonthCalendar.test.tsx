/*
 * Draws one month from props and checks day cells, dots, paging and spoken labels. The calendar
 * keeps no month of its own: the tests hand it year, month, tasks and selected day, then read back
 * either the drawn styles or the callbacks it fired. Only today comes from elsewhere, through a
 * clock that is pinned before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Task } from '../../../model';
import { makeTask, NOW } from '../../../testing';
import { MonthCalendar, type MonthCalendarProps } from '../MonthCalendar';
import { colors } from '../../theme';

/**
 * Months count from 0, so the default is January 2025. The given props are spread last and
 * override the defaults. `all` is handed back so a test can redraw with another month and keep the
 * same mocks.
 */
function renderCalendar(props: Partial<MonthCalendarProps> = {}) {
  const handlers = { onSelectDate: jest.fn(), onPrev: jest.fn(), onNext: jest.fn() };
  const all: MonthCalendarProps = {
    year: 2025,
    month: 0,
    tasksByDate: new Map(),
    selectedDate: '2025-01-20',
    ...handlers,
    ...props,
  };
  const view = render(<MonthCalendar {...all} />);
  return { ...handlers, all, ...view };
}

// A day is read as its date: «5 марта, среда».
const day = (number: number) => screen.getByRole('radio', { name: new RegExp(`^${number} `) });
/**
 * Querying rather than getting lets a day without dots give an empty list instead of throwing.
 */
const dots = (number: number) => within(day(number)).queryAllByTestId('calendar-dot');
/**
 * The colour is read from the second entry of the dot's style array, so reordering that array in
 * the component breaks this helper.
 */
const dotColors = (number: number) => dots(number).map((dot) => dot.props.style[1].backgroundColor);
const background = (number: number) =>
  (
    StyleSheet.flatten(within(day(number)).getByTestId('day-look').props.style) as {
      /**
       * Stays undefined when the day's look sets no background, which is how a plain day is told
       * from today and the selected one.
       */
      backgroundColor?: string;
    }
  ).backgroundColor;

// No test passes today's date in, so the clock has to be set before the calendar is drawn. Today
// is then 15 January 2025.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('MonthCalendar', () => {
  test('draws the month title, a Monday-first header and one button per day', () => {
    // Month 1 of a leap year: 29 must be there and 30 must not.
    renderCalendar({ year: 2024, month: 1 });

    expect(screen.getByText('Февраль 2024')).toBeOnTheScreen();
    const header = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'].map((name) => screen.getByText(name));
    expect(header).toHaveLength(7);
    expect(screen.getByText('29')).toBeOnTheScreen();
    expect(screen.queryByText('30')).toBeNull();
  });

  test('pressing a day selects its zero-padded day string', () => {
    const { onSelectDate } = renderCalendar({ year: 2025, month: 2 });
    // The name pattern is «^5 » with its space, so 15 and 25 do not match.
    fireEvent.press(day(5));
    expect(onSelectDate).toHaveBeenCalledWith('2025-03-05');
  });

  test('paging across the year end: the buttons ask, the next month is drawn from its inputs', () => {
    const { onNext, onPrev, onSelectDate, all, rerender } = renderCalendar({ year: 2024, month: 11 });
    expect(screen.getByText('Декабрь 2024')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('›'));
    expect(onNext).toHaveBeenCalledTimes(1);
    // Pressing only reports the wish. The redraw plays the parent, which has to turn month 11 of
    // 2024 into month 0 of 2025.
    rerender(<MonthCalendar {...all} year={2025} month={0} />);
    expect(screen.getByText('Январь 2025')).toBeOnTheScreen();
    fireEvent.press(day(1));
    expect(onSelectDate).toHaveBeenLastCalledWith('2025-01-01');

    fireEvent.press(screen.getByText('‹'));
    expect(onPrev).toHaveBeenCalledTimes(1);
    rerender(<MonthCalendar {...all} year={2024} month={11} />);
    fireEvent.press(day(31));
    expect(onSelectDate).toHaveBeenLastCalledWith('2024-12-31');
  });

  test('today has the soft accent look, the selected day the accent look', () => {
    renderCalendar({ selectedDate: '2025-01-20' });
    expect(background(15)).toBe(colors.accentSoft);
    expect(day(15)).not.toBeChecked();
    expect(background(20)).toBe(colors.accent);
    expect(day(20)).toBeChecked();
    expect(background(21)).toBeUndefined();
  });

  test('when today is the selected day it shows the selected look', () => {
    renderCalendar({ selectedDate: '2025-01-15' });
    expect(background(15)).toBe(colors.accent);
    expect(day(15)).toBeChecked();
  });

  test('a day with five tasks shows three dots coloured by the first three; a day without keeps no dots', () => {
    // The cast lets in 'urgent', which no priority covers: it takes the warning colour. The fourth
    // and fifth tasks add no dots.
    const priorities = ['high', 'low', 'urgent', 'high', 'high'] as Task['priority'][];
    const tasksByDate = { '2025-01-16': priorities.map((priority) => makeTask({ priority })) };
    renderCalendar({ tasksByDate });

    expect(dotColors(16)).toEqual([colors.danger, colors.success, colors.warning]);
    expect(dots(17)).toHaveLength(0);
  });

  test('on the selected day the dots take the on-accent colour', () => {
    // A low priority would be drawn in the success colour on any other day. This test passes a Map
    // where the previous one passes a plain object, and both are accepted.
    const tasksByDate = new Map([['2025-01-20', [makeTask({ priority: 'low' })]]]);
    renderCalendar({ tasksByDate });
    expect(dotColors(20)).toEqual([colors.onAccent]);
  });

  test('damaged records and lists draw without failing', () => {
    // A null priority falls back to the warning colour, and a string in place of a list counts as
    // no tasks.
    const odd = { id: 7, title: 42, date: 20250116, priority: null } as unknown as Task;
    const tasksByDate = { '2025-01-16': [odd], '2025-01-17': 'не список' } as unknown as Record<
      string,
      Task[]
    >;
    renderCalendar({ tasksByDate });
    expect(dotColors(16)).toEqual([colors.warning]);
    expect(dots(17)).toHaveLength(0);
  });
});

test('a day reads as its date, with today and its task count; the month buttons say where they go', () => {
  renderCalendar({ tasksByDate: new Map([['2025-01-16', [makeTask(), makeTask()]]]) });
  expect(screen.getByRole('radio', { name: '15 января, среда, сегодня' })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '16 января, четверг, 2 задачи' })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '20 января, понедельник' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Следующий месяц' })).toBeOnTheScreen();
});
