import { formatDate, nextWeekday, parseTask } from '..';

// Run under Europe/Berlin: clocks go forward on 30 March 2025 (02:00 → 03:00) and back on
// 26 October 2025 (03:00 → 02:00).

/** A local date-time from "YYYY-MM-DD HH:MM". */
function local(stamp: string): Date {
  const [y, mo, d, h, mi] = stamp.split(/[- :]/).map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

describe('parseTask across a DST change', () => {
  test.each([
    { phrase: 'через 3 часа', from: '2025-03-29 23:30', date: '2025-03-30', time: '03:30' },
    { phrase: 'через 2 часа', from: '2025-10-26 01:30', date: '2025-10-26', time: '02:30' },
    { phrase: 'через 24 часа', from: '2025-03-29 12:00', date: '2025-03-30', time: '13:00' },
    { phrase: 'через 45 минут', from: '2025-03-30 01:30', date: '2025-03-30', time: '03:15' },
    { phrase: 'через 90 минут', from: '2025-10-26 01:30', date: '2025-10-26', time: '02:00' },
    { phrase: 'завтра', from: '2025-03-29 23:30', date: '2025-03-30', time: null },
    { phrase: 'завтра', from: '2025-10-25 23:30', date: '2025-10-26', time: null },
    { phrase: 'послезавтра', from: '2025-03-30 00:30', date: '2025-04-01', time: null },
    { phrase: 'сегодня', from: '2025-03-30 03:00', date: '2025-03-30', time: null },
    { phrase: 'через неделю', from: '2025-03-27 00:15', date: '2025-04-03', time: null },
    { phrase: 'через 1 день', from: '2025-10-25 23:59', date: '2025-10-26', time: null },
    { phrase: 'в понедельник', from: '2025-10-24 00:10', date: '2025-10-27', time: null },
    { phrase: '30 марта', from: '2025-03-30 23:00', date: '2025-03-30', time: null },
    { phrase: 'через 1 час 30 минут', from: '2025-03-30 01:15', date: '2025-03-30', time: '03:45' },
    { phrase: 'через полтора часа', from: '2025-10-26 01:45', date: '2025-10-26', time: '02:15' },
    { phrase: 'в полночь', from: '2025-10-25 23:30', date: '2025-10-26', time: '00:00' },
    { phrase: 'через месяц', from: '2025-03-30 00:30', date: '2025-04-30', time: null },
    { phrase: 'каждое воскресенье в 10', from: '2025-03-30 03:30', date: '2025-03-30', time: '10:00' },
  ])(
    '$phrase from $from is $date at $time (elapsed hours, calendar days)',
    ({ phrase, from, date, time }) => {
      expect(parseTask(phrase, local(from))).toMatchObject({ date, time });
    },
  );
});

describe('nextWeekday across a DST change', () => {
  test.each([
    { from: '2025-03-28 10:00', weekday: 1, day: '2025-03-31' },
    { from: '2025-10-24 10:00', weekday: 1, day: '2025-10-27' },
    { from: '2025-03-29 00:00', weekday: 0, day: '2025-03-30' },
  ])('from $from, weekday $weekday is $day at the same wall time', ({ from, weekday, day }) => {
    const start = local(from);
    const next = nextWeekday(start, weekday);
    expect(formatDate(next)).toBe(day);
    expect([next.getHours(), next.getMinutes()]).toEqual([start.getHours(), start.getMinutes()]);
  });

  test('a wall time that the change skips still lands on the right day', () => {
    expect(formatDate(nextWeekday(local('2025-03-29 02:30'), 0))).toBe('2025-03-30');
  });
});
