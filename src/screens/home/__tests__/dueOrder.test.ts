import type { Task } from '../../../model';
import { doneOrder, dueOrder, isHeaderRow, withHeaders } from '../dueOrder';
import { NOW, makeTask } from '../../../testing/homeFixtures';

/** The rows as text: a heading as «# title», a task as its title. */
function drawn(tasks: readonly Task[], order = dueOrder(tasks, NOW)): string[] {
  return withHeaders(order.tasks, order.headerOf).map((row) =>
    isHeaderRow(row) ? `# ${row.title}` : row.title,
  );
}

// NOW is Wednesday 15 January 2025, 08:30.
describe('due order of the active list', () => {
  test('a task of today whose alarm was snoozed or stopped stays under «Сегодня»; an unanswered one is overdue', () => {
    const at = (clock: string) => new Date(`2025-01-15T${clock}:00`).getTime();
    const tasks = [
      makeTask({ id: 's', title: 'snoozed', date: '2025-01-15', time: '08:00' }),
      makeTask({ id: 'r', title: 'rang', date: '2025-01-15', time: '08:10' }),
      makeTask({ id: 'n', title: 'unanswered', date: '2025-01-15', time: '08:20' }),
    ];
    const rings = new Map([
      ['s', { at: at('08:25'), snoozedUntil: at('08:35'), rangAt: null }],
      ['r', { at: at('08:11'), snoozedUntil: null, rangAt: at('08:10') }],
    ]);
    expect(drawn(tasks, dueOrder(tasks, NOW, rings))).toEqual([
      '# Просрочено',
      'unanswered',
      '# Сегодня',
      'snoozed',
      'rang',
    ]);
  });

  test('groups by due day, by time within a day, untimed last, then as stored', () => {
    const tasks = [
      makeTask({ title: 'next week', date: '2025-01-22', time: '09:00' }),
      makeTask({ title: 'no day', date: null, time: null }),
      makeTask({ title: 'today untimed', date: '2025-01-15', time: null }),
      makeTask({ title: 'today 18:00', date: '2025-01-15', time: '18:00' }),
      makeTask({ title: 'today 08:45', date: '2025-01-15', time: '08:45' }),
      makeTask({ title: 'passed this morning', date: '2025-01-15', time: '07:00' }),
      makeTask({ title: 'last week', date: '2025-01-08', time: null }),
      makeTask({ title: 'tomorrow a', date: '2025-01-16', time: null }),
      makeTask({ title: 'tomorrow b', date: '2025-01-16', time: null }),
      makeTask({ title: 'tomorrow 07:00', date: '2025-01-16', time: '07:00' }),
      makeTask({ title: 'friday', date: '2025-01-17', time: '12:00' }),
      makeTask({ title: 'no day, timed', date: null, time: '10:00' }),
    ];
    expect(drawn(tasks)).toEqual([
      '# Просрочено',
      'last week',
      'passed this morning',
      '# Сегодня',
      'today 08:45',
      'today 18:00',
      'today untimed',
      '# Завтра',
      'tomorrow 07:00',
      'tomorrow a',
      'tomorrow b',
      '# пт, 17 января',
      'friday',
      '# ср, 22 января',
      'next week',
      '# Без даты',
      'no day, timed',
      'no day',
    ]);
  });

  test('a day that carries over is listed on the day it rings', () => {
    const tasks = [
      makeTask({ title: '1 March', date: '2025-03-01', time: '12:00' }),
      makeTask({ title: '30 February', date: '2025-02-30', time: '09:00' }),
      makeTask({ title: '29 February 2100', date: '2100-02-29', time: null }),
      makeTask({ title: '28 February 2100', date: '2100-02-28', time: null }),
    ];
    expect(drawn(tasks)).toEqual([
      '# сб, 1 марта',
      '1 March',
      '# вс, 2 марта',
      '30 February',
      '# вс, 28 февраля 2100',
      '28 February 2100',
      '# пн, 1 марта 2100',
      '29 February 2100',
    ]);
  });

  test('the stored list is left as it was', () => {
    const tasks = [
      makeTask({ title: 'b', date: '2025-01-20' }),
      makeTask({ title: 'a', date: '2025-01-16' }),
    ];
    const stored = [...tasks];
    dueOrder(tasks, NOW);
    expect(tasks).toEqual(stored);
  });

  test('a search that leaves a group empty drops its heading', () => {
    const tasks = [
      makeTask({ title: 'today', date: '2025-01-15', time: '20:00' }),
      makeTask({ title: 'later' }),
    ];
    const order = dueOrder(tasks, NOW);
    const rows = withHeaders([tasks[1]], order.headerOf);
    expect(rows.map((row) => (isHeaderRow(row) ? row.title : row.title))).toEqual(['Завтра', 'later']);
  });

  describe('a list drawn again after its records were replaced', () => {
    const tasks = [
      makeTask({ id: 'a', title: 'today 20:00', date: '2025-01-15', time: '20:00' }),
      makeTask({ id: 'b', title: 'today 09:00', date: '2025-01-15', time: '09:00' }),
      makeTask({ id: 'c', title: 'no day', date: null }),
    ];
    const copies = (change: Partial<Task> = {}, at = 0) =>
      tasks.map((task, i) => ({ ...task, notificationIds: [`n${i}`], ...(i === at ? change : {}) }));

    test('by copies with the same days and clocks: the copies, in the same order and headings', () => {
      const first = dueOrder(tasks, NOW);
      const again = copies();
      const order = dueOrder(again, NOW);
      expect(order.tasks).toEqual([again[1], again[0], again[2]]);
      expect(order.tasks[0]).toBe(again[1]);
      expect(drawn(again, order)).toEqual(drawn(tasks, first));
      expect(order.headerOf.get(again[1])).toBe(first.headerOf.get(tasks[1]));
    });

    test.each([
      [
        'another clock',
        copies({ time: '08:00' }, 0),
        NOW,
        ['# Просрочено', 'today 20:00', '# Сегодня', 'today 09:00'],
      ],
      [
        'another id at a place',
        [tasks[1], tasks[0], tasks[2]],
        NOW,
        ['# Сегодня', 'today 09:00', 'today 20:00'],
      ],
      [
        'a later minute',
        copies(),
        new Date(2025, 0, 15, 9, 0),
        ['# Просрочено', 'today 09:00', '# Сегодня', 'today 20:00'],
      ],
    ])('by %s: ordered anew', (_, next, now, start) => {
      dueOrder(tasks, NOW);
      expect(drawn(next, dueOrder(next, now)).slice(0, start.length)).toEqual(start);
    });
  });
});

describe('done list', () => {
  test('the newest completion first, under the day it was done; no time stamp last', () => {
    const tasks = [
      makeTask({ title: 'old', completed: true, completedAt: '2025-01-10T09:00:00.000Z' }),
      makeTask({ title: 'unknown', completed: true, completedAt: null }),
      makeTask({ title: 'this morning', completed: true, completedAt: '2025-01-15T04:00:00.000Z' }),
      makeTask({ title: 'yesterday', completed: true, completedAt: '2025-01-14T12:00:00.000Z' }),
      makeTask({ title: 'just now', completed: true, completedAt: '2025-01-15T05:20:00.000Z' }),
      makeTask({ title: 'garbled', completed: true, completedAt: 'вчера' }),
    ];
    expect(drawn(tasks, doneOrder(tasks, NOW))).toEqual([
      '# Сегодня',
      'just now',
      'this morning',
      '# Вчера',
      'yesterday',
      '# пт, 10 января',
      'old',
      '# Дата не записана',
      'unknown',
      'garbled',
    ]);
  });
});

test('tasks at one time read in the order they were made; those without a time as stored', () => {
  // Stored newest first.
  const tasks = [
    makeTask({ title: 'made third, 10:00', date: '2025-01-16', time: '10:00' }),
    makeTask({ title: 'made second, untimed', date: '2025-01-16', time: null }),
    makeTask({ title: 'made second, 10:00', date: '2025-01-16', time: '10:00' }),
    makeTask({ title: 'made first, untimed', date: '2025-01-16', time: null }),
    makeTask({ title: 'made first, 10:00', date: '2025-01-16', time: '10:00' }),
  ];
  expect(dueOrder(tasks, NOW).tasks.map((t) => t.title)).toEqual([
    'made first, 10:00',
    'made second, 10:00',
    'made third, 10:00',
    'made second, untimed',
    'made first, untimed',
  ]);
});
