import { buildNextRepeatTask } from '../..';
import { local, makeTask, nextRepeatDate } from '../../../testing';

// Under Europe/Berlin: clocks go forward on 30 March 2025 and back on 26 October 2025.
describe('repeat steps across daylight-saving changes', () => {
  test.each([
    ['2025-03-29', 'daily', '2025-03-29 08:30', '2025-03-30'],
    ['2025-03-30', 'daily', '2025-03-30 08:30', '2025-03-31'],
    ['2025-03-28', 'daily', '2025-03-31 23:30', '2025-03-31'],
    ['2025-10-22', 'weekly', '2025-10-22 08:30', '2025-10-29'],
    ['2025-10-25', 'weekdays', '2025-10-25 08:30', '2025-10-27'],
    ['2025-09-26', 'monthly', '2025-10-26 00:30', '2025-10-26'],
  ])('from %s, %s, completed at %s: %s', (day, repeat, now, expected) => {
    expect(nextRepeatDate(day, repeat, local(now))).toBe(expected);
  });

  test('a daily series caught up just after midnight on the change day lands on that day', () => {
    const task = makeTask({ date: '2025-03-20', repeat: 'daily' });
    expect(buildNextRepeatTask(task, local('2025-03-30 00:15'), () => 'x')?.date).toBe('2025-03-30');
  });
});
