import { formatDate, nextWeekday } from '..';
import { DAY_PARTS, dayHour } from '../vocabulary/dayPart';

const WEDNESDAY = new Date(2025, 0, 15, 8, 30);

describe('formatDate', () => {
  test.each([
    [new Date(2025, 2, 5, 14, 30), '2025-03-05'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
  ])('%s is %s', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });

  test('a year below 1000 is still written with four digits', () => {
    expect(formatDate(new Date(500, 0, 2))).toBe('0500-01-02');
  });
});

describe('nextWeekday', () => {
  test.each([
    [3, '2025-01-22'],
    [4, '2025-01-16'],
    [1, '2025-01-20'],
    [0, '2025-01-19'],
    [6, '2025-01-18'],
  ])('from Wednesday 15 January, weekday %i is %s', (weekday, expected) => {
    expect(formatDate(nextWeekday(WEDNESDAY, weekday))).toBe(expected);
  });

  test('keeps the time of day and leaves the given date alone', () => {
    const given = new Date(WEDNESDAY.getTime());
    const next = nextWeekday(given, 5);
    expect([next.getHours(), next.getMinutes()]).toEqual([8, 30]);
    expect(given.getTime()).toBe(WEDNESDAY.getTime());
  });

  test('crosses the end of the month and of the year', () => {
    expect(formatDate(nextWeekday(new Date(2025, 11, 31, 10), 1))).toBe('2026-01-05');
  });
});

describe('the hour a day-part word after it means', () => {
  test.each([
    [7, 'вечера', 19],
    [11, 'дня', 11],
    [10, 'дня', 10],
    [5, 'дня', 17],
    [11, 'ночи', 23],
    [3, 'ночи', 3],
    [1, 'днем', 13],
    [8, 'вечером', 20],
    [12, 'дня', 12],
    [12, 'ночи', 0],
    [12, 'ночью', 0],
    [7, 'ночи', 7],
    [0, 'вечера', 0],
    [7, 'утра', 7],
    [7, 'утром', 7],
    [15, 'вечера', 15],
    [7, 'завтра', 7],
  ])('%i with %p is %i', (hour, word, expected) => {
    expect(dayHour(hour, DAY_PARTS.get(word))).toBe(expected);
  });
});
