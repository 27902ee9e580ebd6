import { REPEAT_OPTIONS, normalizeRepeat, repeatLabel } from '..';

describe('REPEAT_OPTIONS', () => {
  test('lists the five rules in chip order with their labels', () => {
    expect(REPEAT_OPTIONS).toEqual([
      { value: 'none', label: 'Не повторять' },
      { value: 'daily', label: 'Каждый день' },
      { value: 'weekdays', label: 'По будням' },
      { value: 'weekly', label: 'Каждую неделю' },
      { value: 'monthly', label: 'Каждый месяц' },
    ]);
  });
});

describe('normalizeRepeat', () => {
  test.each(['none', 'daily', 'weekdays', 'weekly', 'monthly'])('keeps %j', (value) => {
    expect(normalizeRepeat(value)).toBe(value);
  });

  test.each([
    ['Daily'],
    [' daily'],
    ['yearly'],
    [1],
    [null],
    [undefined],
    [{}],
    ['constructor'],
    ['toString'],
  ])('turns %j into "none"', (value) => {
    expect(normalizeRepeat(value)).toBe('none');
  });
});

describe('repeatLabel', () => {
  test.each([
    ['daily', 'Каждый день'],
    ['weekdays', 'По будням'],
    ['weekly', 'Каждую неделю'],
    ['monthly', 'Каждый месяц'],
    ['none', ''],
    ['yearly', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('of %j is %j', (value, label) => {
    expect(repeatLabel(value)).toBe(label);
  });
});
