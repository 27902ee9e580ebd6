import { readStoredTasks } from '../storedTasks';

const NOW = new Date(2025, 0, 15, 8, 30);

describe('reading a stored list', () => {
  test('a value that is not a list gives no tasks', () => {
    expect(readStoredTasks({ id: 'x' }, NOW)).toEqual([]);
    expect(readStoredTasks(null, NOW)).toEqual([]);
  });

  test('skips what nothing could address; brings the fields the app reads to their types and keeps the rest', () => {
    const loaded = [
      null,
      7,
      [],
      { title: 'no id' },
      { id: '  ' },
      { id: ' 17 ', title: 42, priority: 'urgent', repeat: 'yearly', completed: 'false', extra: { kept: 1 } },
      {
        id: 'a',
        title: 'Позвонить',
        date: '2025-01-16T10:00',
        time: '9:05',
        completed: true,
        notificationIds: ['n', 3],
      },
    ];
    expect(readStoredTasks(loaded, NOW)).toEqual([
      {
        id: '17',
        title: '42',
        date: null,
        time: null,
        priority: 'medium',
        category: null,
        repeat: 'none',
        completed: false,
        createdAt: '',
        extra: { kept: 1 },
      },
      expect.objectContaining({
        id: 'a',
        date: '2025-01-16T10:00',
        time: '9:05',
        completed: true,
        notificationIds: ['n'],
      }),
    ]);
  });

  test('two records with one id both stay, the second under a new id; a number id and its text are one id', () => {
    const tasks = readStoredTasks(
      [
        { id: '5', title: 'Первая' },
        { id: 5, title: 'Вторая' },
        { id: '5 ', title: 'Третья' },
      ],
      NOW,
    );
    expect(tasks.map((t) => t.title)).toEqual(['Первая', 'Вторая', 'Третья']);
    expect(tasks[0].id).toBe('5');
    expect(new Set(tasks.map((t) => t.id)).size).toBe(3);
  });
});
