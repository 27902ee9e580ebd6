import { NOW } from '../../testing';
import { formatDisplayDate } from '../formatDisplayDate';

// NOW: Wednesday 15 January 2025, 08:30.
describe('formatDisplayDate', () => {
  test.each([
    [null, '09:00', 'Без даты'],
    [undefined, null, 'Без даты'],
    ['2025-01-15', '09:00', 'Сегодня, 09:00'],
    ['2025-01-15', null, 'Сегодня'],
    ['2025-01-15', '', 'Сегодня'],
    ['2025-01-16', '18:45', 'Завтра, 18:45'],
    ['2025-01-14', null, 'вт, 14 января'],
    ['2025-03-05', null, 'ср, 5 марта'],
    ['2025-03-05', '07:05', 'ср, 5 марта, 07:05'],
    ['2024-01-15', null, 'пн, 15 января 2024'],
    ['2026-03-08', '09:00', 'вс, 8 марта 2026, 09:00'],
  ])('day %p, time %p: %s', (day, time, label) => {
    expect(formatDisplayDate(day, time, NOW)).toBe(label);
  });

  test.each([
    ['a time of day after the day', ' 2025-01-16T10:00:00 ', 'Завтра'],
    ['a one-digit month', '2025-1-16', 'Без даты'],
    ['a number', 20250116, 'Без даты'],
    ['an object', { date: '2025-01-16' }, 'Без даты'],
    ['no day in the text', 'завтра', 'Без даты'],
  ])('a stored day that is %s reads by its first ten characters: %s', (_, day, label) => {
    expect(formatDisplayDate(day, null, NOW)).toBe(label);
  });

  test('a time that is not text is left out', () => {
    expect(formatDisplayDate('2025-01-15', 930, NOW)).toBe('Сегодня');
  });

  test.each([
    [new Date(2025, 0, 31, 22, 0), '2025-02-01'],
    [new Date(2024, 11, 31, 23, 59), '2025-01-01'],
    [new Date(2024, 1, 28, 8, 0), '2024-02-29'],
  ])('on %s the next day %s is "Завтра"', (now, day) => {
    expect(formatDisplayDate(day, null, now)).toBe('Завтра');
  });
});
