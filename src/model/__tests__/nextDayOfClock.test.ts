import { nextDayOfClock } from '..';

// Wednesday 15 January 2025.
const at = (hour: number, minute: number) => new Date(2025, 0, 15, hour, minute, 30);

describe('nextDayOfClock', () => {
  test.each<[string, Date, number, number, string]>([
    ['ahead today', at(8, 30), 21, 0, '2025-01-15'],
    ['the next minute', at(8, 30), 8, 31, '2025-01-15'],
    ['the current minute has come', at(8, 30), 8, 30, '2025-01-16'],
    ['earlier today', at(8, 30), 3, 0, '2025-01-16'],
    ['midnight, said in the evening', at(23, 59), 0, 0, '2025-01-16'],
    ['the last minute, said just before it', at(23, 58), 23, 59, '2025-01-15'],
    ['the last minute, said in it', at(23, 59), 23, 59, '2025-01-16'],
    ['just after midnight', at(0, 0), 0, 5, '2025-01-15'],
  ])('%s: %p at %p:%p is on %p', (_, now, hour, minute, day) => {
    expect(nextDayOfClock({ hour, minute }, now)).toBe(day);
  });

  test('tomorrow crosses the end of a month and a year', () => {
    expect(nextDayOfClock({ hour: 7, minute: 0 }, new Date(2025, 11, 31, 22, 0))).toBe('2026-01-01');
  });

  test('an invalid now gives no day', () => {
    expect(nextDayOfClock({ hour: 7, minute: 0 }, new Date(NaN))).toBeNull();
  });
});
