import ICAL from 'ical.js';

import { calendarText } from '..';
import { local, makeTask, nextRepeatDate, NOW } from '../../../testing';
import type { Task } from '../../../model';

function eventsOf(text: string): ICAL.Event[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));
}

function onlyEvent(task: Task): ICAL.Event {
  const events = eventsOf(calendarText([task], NOW) ?? '');
  expect(events).toHaveLength(1);
  return events[0];
}

/** The first `count` days the calendar's recurrence gives, as day strings. */
function calendarDays(event: ICAL.Event, count: number): string[] {
  const iterator = event.iterator();
  const days: string[] = [];
  for (let next = iterator.next(); next && days.length < count; next = iterator.next()) {
    days.push(next.toString().slice(0, 10));
  }
  return days;
}

/** The first `count` days of the app's own series, each the next due day after the one before. */
function appDays(task: Task, count: number): string[] {
  const days = [task.date as string];
  while (days.length < count) {
    const day = days[days.length - 1];
    days.push(nextRepeatDate(day, task.repeatRule ?? task.repeat, local(day), task.repeatStart) as string);
  }
  return days;
}

describe('the calendar file', () => {
  test('a task without a clock time is an all-day event of its day, without an alarm', () => {
    const event = onlyEvent(makeTask({ date: '2025-01-16' }));
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe('2025-01-16');
    expect(event.endDate.toString()).toBe('2025-01-17');
    expect(event.component.getAllSubcomponents('valarm')).toHaveLength(0);
  });

  test('a timed task starts at its floating local clock time and rings with an alarm at its start', () => {
    const event = onlyEvent(makeTask({ date: '2025-01-16', time: '9:05' }));
    expect(event.startDate.toString()).toBe('2025-01-16T09:05:00');
    expect(event.startDate.zone.tzid).toBe('floating');
    const [alarm] = event.component.getAllSubcomponents('valarm');
    expect(alarm.getFirstPropertyValue('action')).toBe('DISPLAY');
    expect(alarm.getFirstPropertyValue('trigger')?.toString()).toBe('PT0S');
  });

  test('a repeating task put off this once past midnight is written as its series, at the series’ time', () => {
    const task = makeTask({ date: '2025-01-16', time: '00:05', seriesTime: '23:55', repeat: 'daily' });
    expect(onlyEvent(task).startDate.toString()).toBe('2025-01-15T23:55:00');
  });

  test('only open tasks with a day are written; none at all gives no file', () => {
    const tasks = [
      makeTask({ id: 'a', date: '2025-01-16' }),
      makeTask({ id: 'b', date: '2025-01-16', completed: true }),
      makeTask({ id: 'c', date: null, time: '9:00' }),
      makeTask({ id: 'd', date: 'завтра' }),
    ];
    expect(eventsOf(calendarText(tasks, NOW) ?? '').map((event) => event.uid)).toEqual(['a@velatri']);
    expect(calendarText(tasks.slice(1), NOW)).toBeNull();
  });

  test('the events keep their ids from one export to the next', () => {
    const tasks = [makeTask({ id: '1736919000000abcde', date: '2025-01-16', time: '10:00' })];
    const first = eventsOf(calendarText(tasks, NOW) ?? '');
    const later = eventsOf(calendarText(tasks, local('2025-02-01 12:00')) ?? '');
    expect(later.map((event) => event.uid)).toEqual(first.map((event) => event.uid));
    expect(first[0].uid).toBe('1736919000000abcde@velatri');
  });

  test('commas, semicolons, backslashes and line breaks survive the round trip', () => {
    const title = 'Купить: хлеб, молоко; соль \\ перец';
    const raw = 'Купить хлеб, молоко;\nи соль';
    const task = makeTask({ date: '2025-01-16', title, raw });
    // A lenient reader takes a bare comma or semicolon as it is; a strict one splits the value there.
    expect(calendarText([task], NOW)).toContain('\r\nSUMMARY:Купить: хлеб\\, молоко\\; соль \\\\ перец\r\n');
    const event = onlyEvent(task);
    expect(event.summary).toBe(title);
    expect(event.description).toBe(raw);
  });

  test('long lines fold at 75 octets between characters, with CRLF line ends', () => {
    const title = `Позвонить 🙂 ${'очень длинному собеседнику '.repeat(8)}`.trim();
    const text = calendarText([makeTask({ date: '2025-01-16', title })], NOW) ?? '';
    expect(text.endsWith('\r\n')).toBe(true);
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    for (const line of lines) {
      // A line cut inside a character pair would not survive UTF-8.
      expect(Buffer.from(line, 'utf8').toString('utf8')).toBe(line);
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    }
    expect(onlyEvent(makeTask({ date: '2025-01-16', title })).summary).toBe(title);
  });

  test.each<[string, Partial<Task>]>([
    ['daily', { date: '2025-01-15', repeat: 'daily' }],
    ['Monday to Friday from a Friday', { date: '2025-01-17', repeat: 'weekdays' }],
    ['weekly', { date: '2025-01-15', repeat: 'weekly' }],
    ['monthly from the 31st', { date: '2025-01-31', repeat: 'monthly', repeatStart: '2025-01-31' }],
    [
      'monthly, moved on to 28 February from the 31st',
      { date: '2025-02-28', repeat: 'monthly', repeatStart: '2025-01-31' },
    ],
    [
      'yearly from 29 February',
      {
        date: '2024-02-29',
        repeat: 'custom',
        repeatRule: { every: 1, unit: 'year' },
        repeatStart: '2024-02-29',
      },
    ],
    ['every 3 days', { date: '2025-01-15', repeat: 'custom', repeatRule: { every: 3, unit: 'day' } }],
    [
      'every 2 weeks on Tuesday and Saturday',
      {
        date: '2025-01-18',
        repeat: 'custom',
        repeatRule: { every: 2, unit: 'week', weekdays: [2, 6] },
        repeatStart: '2025-01-14',
      },
    ],
    [
      'every 2 months on the 30th',
      {
        date: '2025-03-30',
        repeat: 'custom',
        repeatRule: { every: 2, unit: 'month' },
        repeatStart: '2025-03-30',
      },
    ],
  ])('%s: the calendar repeats on the days the app moves the task on to', (_, fields) => {
    const task = makeTask({ time: '9:00', ...fields });
    expect(calendarDays(onlyEvent(task), 8)).toEqual(appDays(task, 8));
  });
});
