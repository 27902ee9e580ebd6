import type { Task } from '../../model';
import { makeTask } from '../../testing';
import {
  withClockTimesDated,
  withEditedTask,
  withNotificationIds,
  withRepeatsMovedOn,
  withRestoredTasks,
  withoutCompleted,
  withoutTask,
} from '../taskChanges';

// Wednesday 15 January 2025, 08:30.
const NOW = new Date(2025, 0, 15, 8, 30);

describe('repeating tasks move on when their day has ended without a tick', () => {
  test.each<[string, Partial<Parameters<typeof makeTask>[0]>, string | null]>([
    ['daily from yesterday: today', { repeat: 'daily', date: '2025-01-14', time: '08:40' }, '2025-01-15'],
    [
      'daily from a week ago: today, not a day still past',
      { repeat: 'daily', date: '2025-01-08' },
      '2025-01-15',
    ],
    [
      'weekdays from last Friday: today, a Wednesday',
      { repeat: 'weekdays', date: '2025-01-10' },
      '2025-01-15',
    ],
    ['weekly from last Tuesday: next Tuesday', { repeat: 'weekly', date: '2025-01-14' }, '2025-01-21'],
    [
      'monthly from 14 December: 14 February, since 14 January has passed',
      { repeat: 'monthly', date: '2024-12-14' },
      '2025-02-14',
    ],
    [
      "today's occurrence stays while its day lasts",
      { repeat: 'daily', date: '2025-01-15', time: '08:00' },
      '2025-01-15',
    ],
    ['a one-off stays where it was', { repeat: 'none', date: '2025-01-14' }, '2025-01-14'],
    ['a completed one stays', { repeat: 'daily', date: '2025-01-14', completed: true }, '2025-01-14'],
    ['one without a day stays', { repeat: 'daily', date: null }, null],
    [
      'Wednesday and Saturday from Saturday goes to the Wednesday ahead',
      { repeat: 'custom', repeatRule: { every: 1, unit: 'week', weekdays: [3, 6] }, date: '2025-01-11' },
      '2025-01-15',
    ],
    [
      'every two weeks keeps the weeks of its first day',
      {
        repeat: 'custom',
        repeatRule: { every: 2, unit: 'week' },
        date: '2025-01-08',
        repeatStart: '2025-01-01',
      },
      '2025-01-15',
    ],
  ])('%s', (_, fields, date) => {
    const [task] = withRepeatsMovedOn([makeTask(fields)], NOW);
    expect(task.date).toBe(date);
  });

  test('the day left behind becomes the first day of a series that had none', () => {
    const [task] = withRepeatsMovedOn([makeTask({ repeat: 'monthly', date: '2024-12-31' })], NOW);
    expect(task).toMatchObject({ date: '2025-01-31', repeatStart: '2024-12-31' });
  });

  test('the same list when nothing moved, so nothing is committed', () => {
    const tasks = [makeTask({ repeat: 'daily', date: '2025-01-15' })];
    expect(withRepeatsMovedOn(tasks, NOW)).toBe(tasks);
  });
});

describe('deleting with a way back', () => {
  test('removed tasks come back at their places; one whose id came back meanwhile stays out', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => makeTask({ id, notificationIds: ['x'] }));
    const { tasks, deletion } = withoutTask([a, b, c], 'b');
    expect(tasks.map((t) => t.id)).toEqual(['a', 'c']);
    expect(withRestoredTasks(tasks, deletion).map((t) => [t.id, t.notificationIds])).toEqual([
      ['a', ['x']],
      ['b', []],
      ['c', ['x']],
    ]);
    expect(withRestoredTasks([b], deletion)).toEqual([b]);
  });

  test('clearing the done tasks keeps the open ones in order', () => {
    const list = [
      makeTask({ id: 'a', completed: true }),
      makeTask({ id: 'b' }),
      makeTask({ id: 'c', completed: true }),
    ];
    const { tasks, deletion } = withoutCompleted(list);
    expect(tasks.map((t) => t.id)).toEqual(['b']);
    expect(withRestoredTasks(tasks, deletion).map((t) => t.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('the identifiers the reconciler left', () => {
  test('only tasks whose identifiers changed are copied; an older single identifier goes', () => {
    const same = makeTask({ id: 's', notificationIds: ['1'] });
    const older = makeTask({ id: 'o', notificationId: 'old' });
    const keyless = makeTask({ id: 'k' });
    const tasks = [same, older, keyless];
    const next = withNotificationIds(
      tasks,
      new Map([
        ['s', ['1']],
        ['o', []],
        ['k', []],
      ]),
    );
    expect(next[0]).toBe(same);
    expect(next[1]).toMatchObject({ notificationIds: [], notificationId: null });
    expect(next[2]).toBe(keyless);
    expect(withNotificationIds([same, keyless], new Map([['s', ['1']]]))).toEqual([same, keyless]);
  });
});

describe('a clock time always has a day', () => {
  test.each<[string, Partial<Parameters<typeof makeTask>[0]>, string | null]>([
    [
      'made yesterday at 20:00 for 21:00: that evening, now overdue',
      { time: '21:00', createdAt: '2025-01-14T17:00:00.000Z' },
      '2025-01-14',
    ],
    [
      'made yesterday at 22:00 for 21:00: the next evening, today',
      { time: '21:00', createdAt: '2025-01-14T19:00:00.000Z' },
      '2025-01-15',
    ],
    ['no readable creation time: from now', { time: '09:00', createdAt: 'никогда' }, '2025-01-15'],
    ['a completed one stays without a day', { time: '21:00', completed: true }, null],
    ['no clock time: no day', { time: 'вечером' }, null],
  ])('a stored open task with a time and no day, %s', (_, fields, day) => {
    const [task] = withClockTimesDated([makeTask({ date: null, ...fields })], NOW);
    expect(task.date).toBe(day);
  });
});

describe('the repeat in an edit', () => {
  const series = {
    repeat: 'custom',
    repeatRule: { every: 3, unit: 'day' },
    date: '2025-01-16',
    repeatStart: '2025-01-10',
  };

  test.each([
    ['a title alone keeps the rule and its first day', { title: 'Полив' }, { ...series }],
    [
      'a new day starts the series there',
      { title: 'Полив', date: '2025-01-20' },
      { ...series, date: '2025-01-20', repeatStart: '2025-01-20' },
    ],
    [
      'a named rule replaces the rule',
      { title: 'Полив', repeat: 'weekly' },
      { repeat: 'weekly', repeatStart: '2025-01-16' },
    ],
    [
      'a rule of its own is stored as one',
      { title: 'Полив', repeat: { every: 1, unit: 'week', weekdays: [6, 7] } },
      { repeat: 'custom', repeatRule: { every: 1, unit: 'week', weekdays: [6, 7] } },
    ],
  ] as const)('%s', (_, changes, expected) => {
    const [task] = withEditedTask([makeTask({ id: 'a', ...series } as Partial<Task>)], 'a', changes, NOW);
    expect(task).toMatchObject(expected);
    if (expected.repeat === 'weekly') expect(task.repeatRule).toBeUndefined();
  });
});
