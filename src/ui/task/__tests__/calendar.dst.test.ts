/*
 * Checks that month cells and relative day labels follow calendar days when a local day lasts 23
 * or 25 hours. One table feeds monthGrid the two months with a clock change, the other gives
 * formatDisplayDate a fixed current moment close to midnight.
 */
import { monthGrid } from '../calendarGrid';
import { formatDisplayDate } from '../../../rules/formatDisplayDate';

// Under Europe/Berlin: clocks go forward on 30 March 2025 (02:00 → 03:00) and back on 26 October.
describe('the month calendar across daylight-saving changes', () => {
  test.each([
    { month: 2, blanks: 5, around: ['2025-03-29', '2025-03-30', '2025-03-31'] },
    { month: 9, blanks: 2, around: ['2025-10-25', '2025-10-26', '2025-10-27'] },
  ])(
    'month $month of 2025: $blanks blanks and 31 days, the change day in its place',
    ({ month, blanks, around }) => {
      const grid = monthGrid(2025, month);
      expect(grid.blanks).toBe(blanks);
      expect(grid.days).toHaveLength(31);
      const change = Number(around[1].slice(8));
      // Day d sits at index d - 1, so for the 30th the slice from 28 up to 31 holds the 29th, 30th
      // and 31st; a day skipped or doubled at the change would shift it.
      expect(grid.days.slice(change - 2, change + 1)).toEqual(around);
    },
  );

  // Labels must count calendar days, not elapsed hours: at 23:30 on 29 March the 30th is half an
  // hour away yet already "Завтра", while two days ahead gives weekday and date.
  test.each([
    [new Date(2025, 2, 29, 23, 30), '2025-03-30', 'Завтра'],
    [new Date(2025, 2, 30, 0, 30), '2025-03-30', 'Сегодня'],
    [new Date(2025, 2, 30, 23, 30), '2025-03-31', 'Завтра'],
    [new Date(2025, 9, 25, 23, 30), '2025-10-26', 'Завтра'],
    [new Date(2025, 9, 26, 23, 30), '2025-10-27', 'Завтра'],
    [new Date(2025, 9, 26, 0, 30), '2025-10-28', 'вт, 28 октября'],
  ])('at %s the day %s is %s', (now, day, label) => {
    expect(formatDisplayDate(day, null, now)).toBe(label);
  });
});
