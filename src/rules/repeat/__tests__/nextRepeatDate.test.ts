import { NOW, local, nextRepeatDate } from '../../../testing';

describe('nextRepeatDate', () => {
  test.each([
    // monthly: cut back to the month's last day
    ['2025-01-31', 'monthly', '2025-01-31', '2025-02-28'],
    ['2024-01-31', 'monthly', '2024-01-31', '2024-02-29'],
    ['2025-12-15', 'monthly', '2025-12-15', '2026-01-15'],
    ['2025-02-28', 'monthly', '2025-02-28', '2025-03-28'],
    // monthly catching up keeps the 31st as its anchor through 30 April and 31 May
    ['2025-03-31', 'monthly', '2025-06-15', '2025-06-30'],
    ['2025-03-31', 'monthly', '2025-05-02', '2025-05-31'],
    // weekdays: at least one day, never a weekend
    ['2025-01-17', 'weekdays', '2025-01-17', '2025-01-20'],
    ['2025-01-18', 'weekdays', '2025-01-18', '2025-01-20'],
    ['2025-01-19', 'weekdays', '2025-01-19', '2025-01-20'],
    ['2025-01-20', 'weekdays', '2025-01-20', '2025-01-21'],
    // daily: today counts as due when catching up
    ['2025-01-10', 'daily', '2025-01-15', '2025-01-15'],
    ['2025-01-15', 'daily', '2025-01-15', '2025-01-16'],
    ['2025-12-31', 'daily', '2025-12-31', '2026-01-01'],
    // weekly keeps the weekday of the series
    ['2025-01-06', 'weekly', '2025-01-15', '2025-01-20'],
    ['2025-01-15', 'weekly', '2025-01-15', '2025-01-22'],
    // a day in the future steps from that day
    ['2025-03-01', 'daily', '2025-01-15', '2025-03-02'],
  ])('from %s, %s, completed on %s: %s', (day, repeat, today, expected) => {
    expect(nextRepeatDate(day, repeat, local(today))).toBe(expected);
  });

  test.each([
    ['daily', '2025-01-16'],
    ['weekdays', '2025-01-16'],
    ['weekly', '2025-01-22'],
    ['monthly', '2025-02-15'],
  ])('without a day, %s starts from today: %s', (repeat, expected) => {
    expect(nextRepeatDate(null, repeat, NOW)).toBe(expected);
    expect(nextRepeatDate('16.01.2025', repeat, NOW)).toBe(expected);
  });

  test('reads only the first ten characters of the day', () => {
    expect(nextRepeatDate('2025-01-15T23:59:00Z', 'daily', NOW)).toBe('2025-01-16');
  });

  test('reads an out-of-range day as a calendar does', () => {
    // 2025-02-30 is 2 March, so the monthly anchor is the 2nd.
    expect(nextRepeatDate('2025-02-30', 'monthly', local('2025-02-01'))).toBe('2025-04-02');
  });

  test.each([
    ['1000-01-01', 'daily', '2025-01-15'],
    ['2022-04-19', 'daily', '2025-01-15'],
    ['1990-01-01', 'weekly', '2025-01-20'],
    ['1990-01-31', 'monthly', '2025-01-31'],
  ])('a series from %s (%s) catches up to today directly, however far back', (day, repeat, next) => {
    expect(nextRepeatDate(day, repeat, NOW)).toBe(next);
  });

  test.each([['none'], ['yearly'], [undefined]])('a rule of %j gives none', (repeat) => {
    expect(nextRepeatDate('2025-01-15', repeat, NOW)).toBeNull();
  });

  test.each([
    ['9999-12-31', 'daily'],
    ['9999-12-31', 'weekdays'],
    ['9999-12-27', 'weekly'],
    ['9999-12-15', 'monthly'],
  ])('a series from %s, %s, ends where the next day would need a fifth year digit', (day, repeat) => {
    expect(nextRepeatDate(day, repeat, local(day))).toBeNull();
  });

  test('years below 100 are not read as the 1900s', () => {
    expect(nextRepeatDate('0099-12-31', 'daily', local('0099-12-31'))).toBe('0100-01-01');
  });
});
