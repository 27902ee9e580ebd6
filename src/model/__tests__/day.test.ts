import { atHourOnDay, parseTaskDay } from '../day';

describe('parseTaskDay', () => {
  test.each([
    ['2025-01-16', new Date(2025, 0, 16, 12)],
    ['  2025-01-16  ', new Date(2025, 0, 16, 12)],
    ['2025-01-16T10:00:00Z', new Date(2025, 0, 16, 12)],
    ['2025-02-30', new Date(2025, 2, 2, 12)],
  ])('%j reads as that day at noon', (value, expected) => {
    expect(parseTaskDay(value)).toEqual(expected);
  });

  test.each([[''], ['2025-1-16'], ['16.01.2025'], [null], [undefined], [20250116], [{}]])(
    '%j does not read as a day',
    (value) => {
      expect(parseTaskDay(value)).toBeNull();
    },
  );
});

describe('atHourOnDay', () => {
  test('gives the hour on the same day and leaves the day alone', () => {
    const day = new Date(2025, 0, 16, 12);
    expect(atHourOnDay(day, 20)).toEqual(new Date(2025, 0, 16, 20, 0, 0, 0));
    expect(atHourOnDay(day, 9, 5)).toEqual(new Date(2025, 0, 16, 9, 5, 0, 0));
    expect(day).toEqual(new Date(2025, 0, 16, 12));
  });

  test('a year below 100 stays that year, not one of the 1900s', () => {
    const evening = atHourOnDay(parseTaskDay('0099-05-01')!, 20);
    expect([evening.getFullYear(), evening.getMonth(), evening.getDate(), evening.getHours()]).toEqual([
      99, 4, 1, 20,
    ]);
  });
});
