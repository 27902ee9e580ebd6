/*
 * Pins down the pure helpers behind the month calendar: the layout of a month, the lookup of a
 * day's tasks, and the colours of its dots. The dot tests lean on priorityColor, which has its own
 * table at the end. Expected colours come from the theme's colors while the helpers read palette,
 * so the two must agree for these tests to pass.
 */
import { makeTask } from '../../../testing';
import { dayDots, monthGrid, tasksOn } from '../calendarGrid';
import { priorityColor } from '../PriorityMark';
import { colors } from '../../theme';

describe('monthGrid', () => {
  // Blanks are (getDay() + 6) % 7, which turns a Sunday-first weekday into a Monday-first offset:
  // Sunday 0 gives 6, Monday 1 gives 0. The February rows cover the century rule, as 2000 is a
  // leap year and 2100 is not.
  test.each([
    { year: 2025, month: 8, first: 'Monday', blanks: 0, days: 30 },
    { year: 2025, month: 5, first: 'Sunday', blanks: 6, days: 30 },
    { year: 2025, month: 0, first: 'Wednesday', blanks: 2, days: 31 },
    { year: 2024, month: 1, first: 'Thursday', blanks: 3, days: 29 },
    { year: 2025, month: 1, first: 'Saturday', blanks: 5, days: 28 },
    { year: 2000, month: 1, first: 'Tuesday', blanks: 1, days: 29 },
    { year: 2100, month: 1, first: 'Monday', blanks: 0, days: 28 },
  ])('$month/$year begins on a $first: $blanks blank cells, $days days', ({ year, month, blanks, days }) => {
    const grid = monthGrid(year, month);
    expect(grid.blanks).toBe(blanks);
    expect(grid.days).toHaveLength(days);
  });

  test('day strings are zero-padded and run from the 1st to the last day', () => {
    const grid = monthGrid(2025, 2);
    expect(grid.title).toBe('Март 2025');
    expect(grid.days[0]).toBe('2025-03-01');
    expect(grid.days[4]).toBe('2025-03-05');
    expect(grid.days[30]).toBe('2025-03-31');
  });

  // Year and month are read back from the constructed date, not from the arguments, so 12 becomes
  // January of the next year and -1 December of the year before, in the title and the day strings
  // alike.
  test.each([
    [2025, 12, 'Январь 2026', '2026-01-01'],
    [2025, -1, 'Декабрь 2024', '2024-12-01'],
    [2025, 11, 'Декабрь 2025', '2025-12-01'],
  ])('month %i/%i rolls into a real month: %s', (year, month, title, first) => {
    const grid = monthGrid(year, month);
    expect(grid.title).toBe(title);
    expect(grid.days[0]).toBe(first);
  });
});

describe('tasksOn', () => {
  const tasks = [makeTask({ id: 'a' })];

  test.each([
    ['a Map', new Map([['2025-01-15', tasks]])],
    ['a plain object', { '2025-01-15': tasks }],
  ])('reads the day from %s', (_, byDate) => {
    // The stored array itself comes back, not a copy; a day with no entry gives an empty list, so
    // callers can read its length without a check.
    expect(tasksOn(byDate, '2025-01-15')).toBe(tasks);
    expect(tasksOn(byDate, '2025-01-16')).toEqual([]);
  });

  test('a value that is not a list counts as no tasks', () => {
    // A string also has a length, so a plain truthiness check would let it through to dayDots as
    // if it were a list of tasks.
    const byDate = { '2025-01-15': 'не список' } as unknown as Record<string, never[]>;
    expect(tasksOn(byDate, '2025-01-15')).toEqual([]);
  });
});

describe('dayDots', () => {
  test('a day with five tasks shows three dots, coloured by the first three', () => {
    // The fourth and fifth tasks are both high, yet add no dots: the limit cuts the list in its
    // given order and does not rank by priority.
    const tasks = (['high', 'low', 'medium', 'high', 'high'] as const).map((priority) =>
      makeTask({ priority }),
    );
    expect(dayDots(tasks, false)).toEqual([colors.danger, colors.success, colors.warning]);
  });

  test('on the selected day every dot takes the on-accent colour', () => {
    const tasks = [makeTask({ priority: 'high' }), makeTask({ priority: 'low' })];
    expect(dayDots(tasks, true)).toEqual([colors.onAccent, colors.onAccent]);
  });

  test('a task without a priority, or no record at all, takes the medium colour', () => {
    // The null entry still counts towards the number of dots; its priority reads as undefined,
    // which falls to the medium colour.
    const odd = [{ id: 'x' }, null] as unknown as ReturnType<typeof makeTask>[];
    expect(dayDots(odd, false)).toEqual([colors.warning, colors.warning]);
  });
});

describe('priorityColor', () => {
  // Matching is exact, and whatever is neither "low" nor "high" shares the medium colour,
  // including numbers and undefined.
  test.each([
    ['low', colors.success],
    ['medium', colors.warning],
    ['high', colors.danger],
    ['urgent', colors.warning],
    ['constructor', colors.warning],
    [3, colors.warning],
    [undefined, colors.warning],
  ])('%p is drawn in %s', (priority, color) => {
    expect(priorityColor(priority)).toBe(color);
  });
});
