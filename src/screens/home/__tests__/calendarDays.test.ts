/*
 * Checks how a calendar day lists its tasks and on which days of a month a repeating task comes
 * again. The first part sorts a stored list with the help of each task's place in it. The second
 * builds a map from day string to tasks for one month, counted from NOW, and looks single days up
 * in it.
 */
import type { Task } from '../../../model';
import { makeTask, NOW } from '../../../testing';
import { inTimeOrder, repeatDays } from '../calendarDays';

/**
 * Months count from 0, as in a JavaScript Date, so month 5 further down is June and month 11 is
 * December.
 */
const JANUARY = { year: 2025, month: 0 };
/**
 * A day with no entry reads as an empty list, so the absent days below pass whether the map lacks
 * the key or holds an empty array.
 */
const titlesOn = (days: Map<string, Task[]>, day: string) => (days.get(day) ?? []).map((t) => t.title);

describe("a calendar day's tasks", () => {
  test('read by time, those without one last, tasks at one time in the order they were made, the rest as stored', () => {
    // Stored newest first: «Почта» was made after «Кофе».
    const stored = [
      makeTask({ id: 'a', title: 'Без времени' }),
      makeTask({ id: 'f', title: 'Без времени, раньше' }),
      makeTask({ id: 'b', title: 'Одиннадцать', time: '11:00' }),
      makeTask({ id: 'c', title: 'Почта', time: '08:45' }),
      makeTask({ id: 'd', title: 'Кофе', time: '08:45' }),
      makeTask({ id: 'e', title: 'Пять', time: '5:00' }),
    ];
    // The place in the stored list settles ties: «Почта» is at 3 and «Кофе» at 4, and the higher
    // place was made earlier, so «Кофе» comes first. «Пять» has the time '5:00' without a leading
    // zero; compared as text it would land after '11:00'.
    const index = new Map(stored.map((task, i) => [task, i]));
    expect(inTimeOrder(stored, index).map((t) => t.title)).toEqual([
      'Пять',
      'Кофе',
      'Почта',
      'Одиннадцать',
      'Без времени',
      'Без времени, раньше',
    ]);
  });
});

describe('repeating tasks on the days they come again', () => {
  // The task's own day is absent because only the later returns are expected here. 17 January 2025
  // is a Friday, so the weekday rule skips the 18th and 19th and lands on Monday the 20th. An
  // overdue daily task starts at today, the 15th, and does not fill the days it missed.
  test.each([
    [
      'daily from today',
      { repeat: 'daily', date: '2025-01-15' },
      ['2025-01-16', '2025-01-31'],
      ['2025-01-15'],
    ],
    ['weekly', { repeat: 'weekly', date: '2025-01-15' }, ['2025-01-22', '2025-01-29'], ['2025-01-16']],
    ['on weekdays', { repeat: 'weekdays', date: '2025-01-17' }, ['2025-01-20'], ['2025-01-18', '2025-01-19']],
    ['daily, overdue', { repeat: 'daily', date: '2025-01-10' }, ['2025-01-15', '2025-01-16'], ['2025-01-14']],
    ['not repeating', { repeat: 'none', date: '2025-01-15' }, [], ['2025-01-16']],
  ])('%s', (_, fields, shown, absent) => {
    const days = repeatDays([makeTask({ title: 'Зарядка', ...(fields as Partial<Task>) })], JANUARY, NOW);
    for (const day of shown) expect(titlesOn(days, day)).toEqual(['Зарядка']);
    for (const day of absent) expect(titlesOn(days, day)).toEqual([]);
  });

  test('are counted for the month shown only, however far ahead, and never in a past month', () => {
    const task = makeTask({ title: 'Зарядка', repeat: 'daily', date: '2025-01-15' });
    const june = repeatDays([task], { year: 2026, month: 5 }, NOW);
    // June has 30 days and a daily task falls on each of them; the key count shows that no day of
    // a neighbouring month slips in.
    expect([...june.keys()]).toHaveLength(30);
    expect([...june.keys()].every((day) => day.startsWith('2026-06-'))).toBe(true);
    expect(repeatDays([task], { year: 2024, month: 11 }, NOW).size).toBe(0);
  });
});
