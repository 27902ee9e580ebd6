import { atHourOnDay, parseTaskDay } from '../day';

// Under Europe/Berlin: clocks go forward on 30 March 2025 and back on 26 October 2025.
describe('task days across daylight-saving changes', () => {
  test.each([['2025-03-30'], ['2025-10-26']])('%s reads as that day at noon', (value) => {
    const day = parseTaskDay(value)!;
    expect([day.getDate(), day.getHours()]).toEqual([Number(value.slice(8)), 12]);
  });

  test('an hour on the change day is that wall-clock hour', () => {
    const evening = atHourOnDay(parseTaskDay('2025-03-30')!, 20);
    expect([evening.getDate(), evening.getHours(), evening.getMinutes()]).toEqual([30, 20, 0]);
  });
});
