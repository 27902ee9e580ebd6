import { type Task, UNTIMED_MINUTE, taskDue } from '..';

const task = (date: unknown, time: unknown = null) => ({ id: 't', title: 'Задача', date, time }) as Task;

describe('when a task is due', () => {
  test.each([
    ['a plain day and a clock', task('2025-01-20', '09:30'), { day: '2025-01-20', minute: 9 * 60 + 30 }],
    ['a day without a clock', task('2025-01-20'), { day: '2025-01-20', minute: UNTIMED_MINUTE }],
    ['29 February of a leap year', task('2024-02-29', '7:05'), { day: '2024-02-29', minute: 7 * 60 + 5 }],
    [
      'a carried-over 30 February, read as the day it rings',
      task('2025-02-30'),
      { day: '2025-03-02', minute: UNTIMED_MINUTE },
    ],
    ['29 February of another year', task('2025-02-29'), { day: '2025-03-01', minute: UNTIMED_MINUTE }],
    [
      'a day with a time after it',
      task('2025-01-20T10:00:00Z'),
      { day: '2025-01-20', minute: UNTIMED_MINUTE },
    ],
    ['no day, a clock', task(null, '08:00'), { day: null, minute: 8 * 60 }],
    ['neither readable', task('завтра', '25:99'), { day: null, minute: UNTIMED_MINUTE }],
    ['fields of another type', task(20250120, 930), { day: null, minute: UNTIMED_MINUTE }],
  ])('%s', (_, record, due) => {
    expect(taskDue(record)).toEqual(due);
  });

  test('a copy of a record with the same day and clock reads alike; another clock reads anew', () => {
    const first = task('2025-01-20', '09:30');
    expect(taskDue({ ...first, notificationIds: ['n1'] } as Task)).toBe(taskDue(first));
    expect(taskDue({ ...first, time: '10:00' })).toEqual({ day: '2025-01-20', minute: 600 });
  });
});
