import type { Task } from '../../model';
import { local, makeTask } from '../../testing';
import { withAlarmSnoozed, withRepeatsMovedOn, withTaskAlarm, withToggledTask } from '..';

// «Отложить будильник» pressed twice on the early notice of a 07:00 task, each time ten minutes.
function snoozedTwice(fields: Partial<Task>): Task[] {
  const tasks = [makeTask({ id: 'a', date: '2025-01-15', time: '07:00', ...fields })];
  const once = withAlarmSnoozed(tasks, 'a', 10, local('2025-01-15 06:45'));
  return withAlarmSnoozed(once, 'a', 10, local('2025-01-15 06:55'));
}

const completed = (tasks: Task[]) => withToggledTask(tasks, 'a', local('2025-01-15 07:25')).tasks;
const rolled = (tasks: Task[]) => withRepeatsMovedOn(tasks, local('2025-01-16 09:00'));
const open = (tasks: Task[]) => tasks.filter((t) => !t.completed).map(({ date, time }) => ({ date, time }));

describe('«Отложить будильник» moves only this occurrence', () => {
  test.each([
    ['a one-off, completed', { repeat: 'none' }, completed, []],
    ['a daily task, completed', { repeat: 'daily' }, completed, [{ date: '2025-01-16', time: '07:00' }]],
    [
      'a daily task, rolled on unticked',
      { repeat: 'daily' },
      rolled,
      [{ date: '2025-01-16', time: '07:00' }],
    ],
    ['a weekly task, completed', { repeat: 'weekly' }, completed, [{ date: '2025-01-22', time: '07:00' }]],
    [
      'a weekly task, rolled on unticked',
      { repeat: 'weekly' },
      rolled,
      [{ date: '2025-01-22', time: '07:00' }],
    ],
  ] as const)('%s: the next occurrence is at the series’ own time', (_, fields, end, next) => {
    const snoozed = snoozedTwice(fields);
    expect(snoozed.map(({ date, time }) => ({ date, time }))).toEqual([
      { date: '2025-01-15', time: '07:20' },
    ]);
    expect(open(end(snoozed))).toEqual(next);
  });

  test.each([
    ['a daily series rings the next evening', 'daily', completed, '2025-01-16'],
    ['a weekly series keeps its weekday', 'weekly', completed, '2025-01-22'],
  ] as const)('put off past midnight, %s', (_, repeat, end, next) => {
    const tasks = [makeTask({ id: 'a', date: '2025-01-15', time: '23:55', repeat })];
    const snoozed = withAlarmSnoozed(tasks, 'a', 10, local('2025-01-15 23:45'));
    expect(snoozed.map(({ date, time }) => ({ date, time }))).toEqual([
      { date: '2025-01-16', time: '00:05' },
    ]);
    expect(open(end(snoozed))).toEqual([{ date: next, time: '23:55' }]);
  });

  test('a time the user sets on a put-off occurrence becomes the series’ own', () => {
    const moved = withTaskAlarm(
      snoozedTwice({ repeat: 'weekly' }),
      'a',
      '2025-01-15',
      '08:00',
      local('2025-01-15 07:00'),
    );
    expect(open(completed(moved))).toEqual([{ date: '2025-01-22', time: '08:00' }]);
  });
});
