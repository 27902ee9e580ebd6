import { readRepeat, repeatFields, repeatPlanText, withRepeat } from '../repeat';

// What an older version does with a stored repeat: only the five named rules are rules there.
const olderReader = (value: unknown) =>
  ['none', 'daily', 'weekdays', 'weekly', 'monthly'].includes(value as string) ? value : 'none';

describe('the stored form of a repeat', () => {
  test.each([
    ['daily', { repeat: 'daily', repeatStart: '2025-01-15' }, 'daily'],
    ['none', { repeat: 'none' }, 'none'],
    [
      { every: 1, unit: 'week', weekdays: [7, 6, 6] },
      {
        repeat: 'custom',
        repeatRule: { every: 1, unit: 'week', weekdays: [6, 7] },
        repeatStart: '2025-01-15',
      },
      'none',
    ],
    [{ every: 1, unit: 'day' }, { repeat: 'daily', repeatStart: '2025-01-15' }, 'daily'],
    [
      { every: 3, unit: 'month', weekdays: [1] },
      { repeat: 'custom', repeatRule: { every: 3, unit: 'month' }, repeatStart: '2025-01-15' },
      'none',
    ],
  ] as const)('%j is stored as %j, which an older version reads as %j', (repeat, stored, older) => {
    const fields = repeatFields(repeat, '2025-01-15');
    expect(fields).toEqual(stored);
    expect(olderReader(fields.repeat)).toBe(older);
    // Read back, and through a JSON round trip, it is the same rule.
    const task = JSON.parse(JSON.stringify({ id: 'a', ...fields }));
    expect(repeatFields(readRepeat(task), task.repeatStart ?? null)).toEqual(stored);
  });

  test.each([
    [{ repeat: 'weekly', repeatRule: { every: 2, unit: 'day' } }, 'weekly'],
    [{ repeat: 'custom', repeatRule: { every: 2, unit: 'fortnight' } }, 'none'],
    [{ repeat: 'custom', repeatRule: 'every 2 day' }, 'none'],
    [{ repeat: 'custom' }, 'none'],
    [{ repeat: 'none', repeatRule: { every: 2, unit: 'day' } }, 'none'],
    [{ repeat: 'yearly' }, 'none'],
  ])('%j reads as %j', (task, repeat) => {
    expect(readRepeat(task)).toEqual(repeat);
  });

  test('a new repeat replaces the members of the old one', () => {
    const task = {
      id: 'a',
      repeat: 'custom',
      repeatRule: { every: 2, unit: 'day' },
      repeatStart: '2025-01-01',
    };
    expect(withRepeat(task, 'none', '2025-01-15')).toEqual({ id: 'a', repeat: 'none' });
  });

  test.each([
    ['monthly', null, 'monthly'],
    // A monthly series goes over with its first day, so the phone keeps the 31st through February.
    ['monthly', '2025-01-31', 'every 1 month from 2025-01-31'],
    ['daily', '2025-01-31', 'daily'],
    [{ every: 2, unit: 'week', weekdays: [3, 6] }, '2025-01-15', 'every 2 week 3,6 from 2025-01-15'],
    [{ every: 4, unit: 'day' }, 'soon', 'every 4 day'],
  ] as const)('%j from %j is handed to the alarm service as %j', (repeat, start, text) => {
    expect(repeatPlanText(repeat, start)).toBe(text);
  });
});
