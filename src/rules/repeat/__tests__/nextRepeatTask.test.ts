import { buildNextRepeatTask, makeTaskId } from '../..';
import type { Task } from '../../../model';
import { NOW, local, makeTask } from '../../../testing';

const fixedId = () => 'next-id';

describe('buildNextRepeatTask', () => {
  test('builds the open follow-up with the fields in order and nothing else carried', () => {
    // Given a completed daily task with reminders, completion and a key the app does not know
    const task = makeTask({
      id: 'first',
      date: '2025-01-15',
      time: '09:00',
      priority: 'high',
      category: 'работа',
      repeat: 'daily',
      completed: true,
      completedAt: '2025-01-15T05:00:00.000Z',
      notificationIds: ['n1'],
      notificationId: 'old',
      repeatSpawned: true,
      colour: 'red',
    });

    // When its follow-up is built
    const next = buildNextRepeatTask(task, NOW, fixedId);

    // Then it is open on the next day and points at the task it came from
    expect(next).toEqual({
      id: 'next-id',
      createdAt: NOW.toISOString(),
      completed: false,
      title: 'Позвонить маме',
      date: '2025-01-16',
      time: '09:00',
      priority: 'high',
      category: 'работа',
      raw: 'Позвонить маме завтра в 9:00',
      repeat: 'daily',
      repeatStart: '2025-01-15',
      repeatOf: 'first',
    });
    expect(Object.keys(next!)).toEqual([
      'id',
      'createdAt',
      'completed',
      'title',
      'date',
      'time',
      'priority',
      'category',
      'raw',
      'repeat',
      'repeatStart',
      'repeatOf',
    ]);
  });

  test('keeps pointing at the first task of the series', () => {
    const next = buildNextRepeatTask(
      makeTask({ id: 'second', repeatOf: 'first', repeat: 'weekly' }),
      NOW,
      fixedId,
    );
    expect(next?.repeatOf).toBe('first');
  });

  test.each([
    ['no raw text', { raw: undefined }, { raw: 'Позвонить маме' }],
    ['an empty raw text', { raw: '' }, { raw: 'Позвонить маме' }],
    ['no priority', { priority: undefined }, { priority: 'medium' }],
    ['no time or category', { time: undefined, category: undefined }, { time: null, category: null }],
    ['an empty repeatOf', { id: 'me', repeatOf: '' }, { repeatOf: 'me' }],
  ])('fills in for %s', (_, fields, expected) => {
    const next = buildNextRepeatTask(makeTask({ repeat: 'daily', ...fields } as never), NOW, fixedId);
    expect(next).toMatchObject(expected);
  });

  test.each([
    ['a task that does not repeat', makeTask({ repeat: 'none' })],
    ['an unknown rule', makeTask({ repeat: 'Daily' as never })],
    ['no task', undefined],
    ['null', null],
  ])('gives none for %s', (_, task) => {
    expect(buildNextRepeatTask(task, NOW, fixedId)).toBeNull();
  });

  test('uses the clock and makeTaskId when given only the task', () => {
    const before = Date.now();
    const next = buildNextRepeatTask(makeTask({ repeat: 'daily' }))!;
    expect(next.id).toMatch(/^\d{13}[0-9a-z]{5}$/);
    expect(Number(next.id.slice(0, 13))).toBeGreaterThanOrEqual(before);
    expect(Date.parse(next.createdAt)).toBeGreaterThanOrEqual(before);
  });

  test('gives the id maker the same moment as createdAt', () => {
    const makeId = jest.fn(() => 'x');
    buildNextRepeatTask(makeTask({ repeat: 'daily' }), NOW, makeId);
    expect(makeId).toHaveBeenCalledWith(NOW);
  });
});

describe('makeTaskId', () => {
  test('is the clock in milliseconds followed by five characters of 0-9 and a-z', () => {
    expect(makeTaskId(NOW)).toMatch(new RegExp(`^${NOW.getTime()}[0-9a-z]{5}$`));
  });

  test.each([[0], [0.5], [0.999999]])(
    'keeps five random characters when the random source gives %d',
    (value) => {
      const random = jest.spyOn(Math, 'random').mockReturnValue(value);
      try {
        expect(makeTaskId(NOW)).toHaveLength(String(NOW.getTime()).length + 5);
      } finally {
        random.mockRestore();
      }
    },
  );
});

describe('the series keeps its first day', () => {
  test.each<[Partial<Task>, string, string, string]>([
    // A monthly series from the 31st returns to the 31st after February.
    [
      { date: '2025-02-28', repeat: 'monthly', repeatStart: '2025-01-31' },
      '2025-02-28',
      '2025-03-31',
      '2025-01-31',
    ],
    // A task without a first day makes its own day the series' first day.
    [{ date: '2025-01-31', repeat: 'monthly' }, '2025-01-31', '2025-02-28', '2025-01-31'],
    [
      {
        date: '2025-01-18',
        repeat: 'custom',
        repeatRule: { every: 2, unit: 'week', weekdays: [3, 6] },
        repeatStart: '2025-01-15',
      },
      '2025-01-18',
      '2025-01-29',
      '2025-01-15',
    ],
  ])('%j completed on %s is followed on %s, carrying the first day %s', (fields, today, date, start) => {
    const next = buildNextRepeatTask(makeTask(fields), local(today), fixedId);
    expect(next).toMatchObject({ date, repeat: fields.repeat, repeatStart: start });
    if (fields.repeatRule) expect(next?.repeatRule).toEqual(fields.repeatRule);
  });
});
