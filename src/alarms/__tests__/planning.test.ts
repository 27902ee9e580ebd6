import { normalizeLead, parseClock, planTaskAlarms } from '..';
import { NOW, at } from './fixtures';

describe('parseClock', () => {
  test.each([
    ['9:05', 9, 5],
    ['09:05', 9, 5],
    [' 7:30 ', 7, 30],
    ['0:00', 0, 0],
    ['23:59', 23, 59],
  ])('%j reads as %i:%i', (text, hour, minute) => {
    expect(parseClock(text)).toEqual({ hour, minute });
  });

  test.each([
    ['9:5'],
    ['24:00'],
    ['7:60'],
    ['09:05:00'],
    [''],
    ['009:05'],
    ['09.05'],
    ['٠٩:٠٥'],
    [null],
    [905],
  ])('%j is no clock', (value) => {
    expect(parseClock(value)).toBeNull();
  });
});

describe('normalizeLead', () => {
  test.each([
    [0, 0],
    [15, 15],
    [60, 60],
    ['15', 15],
    ['0', 0],
    [45, 30],
    ['45', 30],
    ['', 30],
    ['  ', 30],
    [undefined, 30],
    [null, 30],
    [NaN, 30],
    [[15], 30],
  ])('%j gives %i', (value, lead) => {
    expect(normalizeLead(value)).toBe(lead);
  });
});

describe('planTaskAlarms', () => {
  const plan = (fields: Partial<Parameters<typeof planTaskAlarms>[0]>) =>
    planTaskAlarms({ date: '2025-01-16', time: '10:00', leadMinutes: 30, now: NOW, ...fields });

  test('a task at 10:00 with lead 30 rings at 10:00 and early at 09:30 local time', () => {
    expect(plan({})).toEqual({ alarmAt: at(16, 10), preAt: at(16, 9, 30) });
  });

  test('now may be given in milliseconds', () => {
    expect(plan({ now: NOW.getTime() })).toEqual(plan({}));
  });

  test('an early alarm that would already have passed is dropped, the alarm stands', () => {
    // Given a task 20 minutes ahead with lead 30
    expect(plan({ date: '2025-01-15', time: '08:50' })).toEqual({ alarmAt: at(15, 8, 50), preAt: null });
  });

  // Any margin here would take an alarm away in its last seconds: a re-plan then must hand it over.
  test.each([
    ['1 s past', -1000, null],
    ['at this very moment', 0, null],
    ['3 s ahead', 3000, at(15, 8, 30)],
    ['8 s ahead', 8000, at(15, 8, 30)],
    ['11 s ahead', 11000, at(15, 8, 30)],
  ])('an alarm %s: planned while it is still ahead at all', (_, aheadMs, alarmAt) => {
    const now = at(15, 8, 30) - aheadMs;
    expect(plan({ date: '2025-01-15', time: '08:30', now })).toEqual({ alarmAt, preAt: null });
  });

  test.each([
    ['5 s ahead', 5000, at(15, 9, 30)],
    ['just passed', 0, null],
  ])('an early alarm %s', (_, aheadMs, preAt) => {
    const now = at(15, 9, 30) - aheadMs;
    expect(plan({ date: '2025-01-15', time: '10:00', now })).toEqual({ alarmAt: at(15, 10), preAt });
  });

  test('an alarm of an earlier hour is not planned', () => {
    const now = new Date(2025, 0, 15, 9, 0);
    expect(plan({ date: '2025-01-15', time: '08:30', now })).toEqual({ alarmAt: null, preAt: null });
  });

  test.each([[0], ['0']])('lead %j never gives an early alarm', (leadMinutes) => {
    expect(plan({ leadMinutes }).preAt).toBeNull();
  });

  test('a stored lead text counts as its number, an unknown lead as 30', () => {
    expect(plan({ leadMinutes: '15' }).preAt).toBe(at(16, 9, 45));
    expect(plan({ leadMinutes: 45 }).preAt).toBe(at(16, 9, 30));
  });

  test.each([['2025-01-16T10:00:00.000Z'], ['  2025-01-16  '], ['2025-01-16 07:00']])(
    'the date %j is read as its first ten characters',
    (date) => {
      expect(plan({ date }).alarmAt).toBe(at(16, 10));
    },
  );

  test.each([
    ['no date', { date: null }],
    ['a date with one-digit month', { date: '2025-1-16' }],
    ['a date that is a number', { date: 20250116 }],
    ['no time', { time: null }],
    ['a time that is no clock', { time: '25:00' }],
    ['a now that is not a number', { now: NaN }],
    ['an invalid now date', { now: new Date('nonsense') }],
  ])('%s gives no plan', (_, fields) => {
    expect(plan(fields)).toEqual({ alarmAt: null, preAt: null });
  });
});
