import {
  clockLabel,
  isPastAlarm,
  labelFor,
  pastAlarmChoice,
  shiftDay,
  shownDay,
  stepAlarm,
  STEPS_BACK,
  STEPS_FORWARD,
  suggestedAlarm,
} from '../alarmTimeRules';
import { NOW } from '../../testing';

// NOW: Wednesday 15 January 2025, 08:30.
const STEP = Object.fromEntries([...STEPS_BACK, ...STEPS_FORWARD].map((step) => [step.label, step]));

describe('suggestedAlarm', () => {
  test.each([
    [new Date(2025, 0, 15, 14, 7), '2025-01-15', '15:10'],
    [new Date(2025, 0, 15, 14, 5), '2025-01-15', '15:05'],
    [new Date(2025, 0, 15, 14, 5, 59, 999), '2025-01-15', '15:05'],
    [new Date(2025, 0, 15, 14, 56), '2025-01-15', '16:00'],
    [new Date(2025, 0, 15, 23, 58), '2025-01-16', '01:00'],
    [new Date(2024, 11, 31, 23, 12), '2025-01-01', '00:15'],
    [NOW, '2025-01-15', '09:30'],
  ])('at %s: %s %s', (now, date, time) => {
    expect(suggestedAlarm(now)).toEqual({ date, time });
  });
});

describe('a clock step on a day ahead', () => {
  test.each([
    [null, '+5 мин', '09:05'],
    ['не время', '−1 ч', '08:00'],
    ['24:00', '+1 ч', '10:00'],
    ['10:00', '−5 мин', '09:55'],
    ['10:03', '−5 мин', '09:58'],
    ['09:03', '+5 мин', '09:08'],
    ['9:05', '+1 ч', '10:05'],
    ['23:55', '+5 мин', '00:00'],
    ['23:30', '+1 ч', '00:30'],
    ['00:30', '−1 ч', '23:30'],
    ['00:02', '−5 мин', '23:57'],
  ])('from %p, %s gives %s', (time, step, clock) => {
    // The day after NOW: its 09:00 has not passed, so a missing clock steps from there.
    expect(stepAlarm('2025-01-16', time, STEP[step], NOW)).toEqual({ date: '2025-01-16', time: clock });
  });
});

describe('the shown day and its steps', () => {
  test.each([
    ['2025-01-20', '2025-01-20'],
    ['2025-01-20T10:00', '2025-01-15'],
    [' 2025-01-20', '2025-01-15'],
    [null, '2025-01-15'],
    [20250120, '2025-01-15'],
  ])('date %p shows %s', (date, day) => {
    expect(shownDay(date, NOW)).toBe(day);
  });

  test.each([
    ['2025-01-31', 1, '2025-02-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-02-28', 1, '2025-03-01'],
    [null, 1, '2025-01-16'],
    ['2025-01-20T10:00', -1, '2025-01-14'],
    ['2025-01-15', 400, '2026-02-19'],
  ])('%p moved by %i days is %s', (date, days, day) => {
    expect(shiftDay(date, days, NOW)).toBe(day);
  });
});

describe('labelFor', () => {
  test.each([
    [null, 'Дата'],
    [42, 'Дата'],
    ['2025-01-15', 'Сегодня'],
    ['2025-01-16', 'Завтра'],
    ['2025-01-14', 'вт, 14 января'],
    ['2025-01-20', 'пн, 20 января'],
    ['2025-05-03', 'сб, 3 мая'],
  ])('%p: %s', (date, label) => {
    expect(labelFor(date, NOW)).toBe(label);
  });

  test('on the last day of a year the first of the next is "Завтра"', () => {
    expect(labelFor('2025-01-01', new Date(2024, 11, 31, 23, 59))).toBe('Завтра');
  });
});

describe('the clock text and the time sent with a new day', () => {
  test.each([
    ['07:30', '07:30'],
    ['7:30', '7:30'],
    ['25:00', '—:—'],
    ['07:30:00', '—:—'],
    [null, '—:—'],
    [730, '—:—'],
  ])('%p is shown as %s', (time, text) => {
    expect(clockLabel(time)).toBe(text);
  });
});

describe('isPastAlarm', () => {
  const at = (hour: number, minute: number, second = 0) => new Date(2025, 0, 15, hour, minute, second);

  test.each([
    ['2025-01-15', '08:30', NOW, true],
    ['2025-01-15', '08:30', at(8, 29, 50), true],
    ['2025-01-15', '08:30', at(8, 29, 49), false],
    ['2025-01-15', '08:31', NOW, false],
    ['2025-01-14', '23:59', NOW, true],
    ['2024-06-01', '12:00', NOW, true],
    ['2025-01-16', '00:00', NOW, false],
    [null, '08:00', NOW, true],
    ['2025-01-14T10:00', '08:00', NOW, true],
    ['2025-01-14', null, NOW, false],
    ['2025-01-14', '25:00', NOW, false],
  ])('%p at %p, now %s: %p', (date, time, now, past) => {
    expect(isPastAlarm(date, time, now)).toBe(past);
  });
});

describe('stepAlarm: a first step never lands silently in the past', () => {
  const at = (hour: number, minute: number) => new Date(2025, 0, 15, hour, minute);

  test.each<[string, string | null, string | null, string, Date, { date: string; time: string }]>([
    ['no time, 09:00 still ahead', null, null, '+5 мин', at(8, 30), { date: '2025-01-15', time: '09:05' }],
    [
      'no time, 09:00 passed: from the suggestion',
      null,
      null,
      '+5 мин',
      at(14, 7),
      { date: '2025-01-15', time: '15:15' },
    ],
    [
      'no time late at night: the suggestion is tomorrow',
      null,
      null,
      '−5 мин',
      at(23, 58),
      { date: '2025-01-16', time: '00:55' },
    ],
    [
      'no time on a later day: from 09:00 of it',
      '2025-01-20',
      null,
      '+1 ч',
      at(14, 7),
      { date: '2025-01-20', time: '10:00' },
    ],
    [
      'a time set: the step as asked, past or not',
      '2025-01-15',
      '08:00',
      '−1 ч',
      at(14, 7),
      { date: '2025-01-15', time: '07:00' },
    ],
  ])('%s', (_name, date, time, step, now, sent) => {
    expect(stepAlarm(date, time, STEP[step], now)).toEqual(sent);
  });
});

describe('pastAlarmChoice', () => {
  test.each([
    ['ahead: nothing to ask', '2025-01-15', '09:00', null],
    [
      'passed today: the same clock tomorrow',
      '2025-01-15',
      '07:30',
      { tomorrow: { date: '2025-01-16', time: '07:30' }, other: null },
    ],
    [
      'a day long gone: tomorrow still fits',
      '2024-06-01',
      '12:00',
      { tomorrow: { date: '2025-01-16', time: '12:00' }, other: null },
    ],
    ['no clock: no alarm to ask about', '2025-01-14', null, null],
  ])('%s', (_name, date, time, choice) => {
    expect(pastAlarmChoice(date, time, NOW)).toEqual(choice);
  });

  test.each([
    ['the afternoon reading still ahead is offered', { date: '2025-01-15', time: '15:00' }, true],
    ['one that has passed too is not', { date: '2025-01-15', time: '08:00' }, false],
  ])('«сегодня в 3» read as 03:00 at 08:30: %s', (_, other, offered) => {
    expect(pastAlarmChoice('2025-01-15', '03:00', NOW, other)?.other).toEqual(offered ? other : null);
  });
});
