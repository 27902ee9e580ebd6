import { isPastAlarm, shiftDay, suggestedAlarm } from '../alarmTimeRules';

// Under Europe/Berlin: clocks go forward on 30 March 2025 (02:00 → 03:00) and back on 26 October.
const NOW = new Date(2025, 2, 25, 8, 30);

describe('the alarm picker across daylight-saving changes', () => {
  test.each([
    ['2025-03-29', 1, '2025-03-30'],
    ['2025-03-30', 1, '2025-03-31'],
    ['2025-03-31', -1, '2025-03-30'],
    ['2025-10-26', 1, '2025-10-27'],
    ['2025-10-27', -1, '2025-10-26'],
    ['2025-10-25', 2, '2025-10-27'],
  ])('%s moved by %i days is %s', (date, days, day) => {
    expect(shiftDay(date, days, NOW)).toBe(day);
  });

  test.each([
    ['an hour after 01:07 skips the missing hour', new Date(2025, 2, 30, 1, 7), '03:10'],
    ['an hour after 01:30 is 03:30 on the clock', new Date(2025, 2, 30, 1, 30), '03:30'],
    ['an hour after the first 02:30 is the second', new Date(Date.UTC(2025, 9, 26, 0, 30)), '02:30'],
  ])('%s', (_, now, time) => {
    expect(suggestedAlarm(now).time).toBe(time);
  });

  test('on the short day an alarm later that day is not in the past', () => {
    expect(isPastAlarm('2025-03-30', '23:55', new Date(2025, 2, 30, 23, 50))).toBe(false);
  });
});
