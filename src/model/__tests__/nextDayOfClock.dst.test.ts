import { nextDayOfClock } from '..';

// Under Europe/Berlin clocks go forward at 02:00 on 30 March 2025 and back at 03:00 on 26 October.
describe('nextDayOfClock on daylight-saving days', () => {
  test.each<[string, Date, number, number, string]>([
    [
      'the evening before the spring change, for after midnight',
      new Date(2025, 2, 29, 23, 30),
      0,
      30,
      '2025-03-30',
    ],
    ['before the skipped hour, for a clock after it', new Date(2025, 2, 30, 1, 30), 4, 0, '2025-03-30'],
    ['after the skipped hour, for a clock before it', new Date(2025, 2, 30, 3, 30), 1, 0, '2025-03-31'],
    ['the spring change day, late evening', new Date(2025, 2, 30, 23, 0), 22, 0, '2025-03-31'],
    ['the autumn change day, before the repeated hour', new Date(2025, 9, 26, 1, 0), 2, 30, '2025-10-26'],
    ['the autumn change day, evening', new Date(2025, 9, 26, 20, 0), 21, 0, '2025-10-26'],
    ['the autumn change day, for the next morning', new Date(2025, 9, 26, 20, 0), 7, 0, '2025-10-27'],
  ])('%s: %p at %p:%p is on %p', (_, now, hour, minute, day) => {
    expect(nextDayOfClock({ hour, minute }, now)).toBe(day);
  });
});
