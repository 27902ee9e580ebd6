import { REPEAT_CHOICES, REPEAT_OPTIONS, repeatChoiceKey, repeatLabel, sheetRepeat } from '../..';
import { asTaskRepeat } from '../../../model';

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

describe('the name of any rule and its chip', () => {
  test.each([
    [{ every: 1, unit: 'week', weekdays: [6, 7] }, 'По выходным', 'weekends'],
    [{ every: 1, unit: 'week', weekdays: [3, 6] }, 'Ср, Сб', 'other'],
    [{ every: 1, unit: 'week', weekdays: [1, 2, 3, 4, 5] }, 'По будням', 'weekdays'],
    [{ every: 3, unit: 'day' }, 'Каждые 3 дня', 'other'],
    [{ every: 5, unit: 'day' }, 'Каждые 5 дней', 'other'],
    [{ every: 21, unit: 'day' }, 'Каждый 21 день', 'other'],
    [{ every: 2, unit: 'week' }, 'Раз в 2 недели', 'other'],
    [{ every: 2, unit: 'week', weekdays: [3, 6] }, 'Раз в 2 недели: Ср, Сб', 'other'],
    [{ every: 12, unit: 'month' }, 'Каждые 12 месяцев', 'other'],
    [{ every: 1, unit: 'month' }, 'Каждый месяц', 'monthly'],
    [{ every: 1, unit: 'year' }, 'Каждый год', 'yearly'],
  ])('%j is «%s» under the chip %j', (rule, label, key) => {
    expect(repeatLabel(rule)).toBe(label);
    expect(repeatChoiceKey(asTaskRepeat(rule))).toBe(key);
  });

  test.each([
    [{ every: 0, unit: 'day' }],
    [{ every: 2, unit: 'hour' }],
    [{ every: 1, unit: 'week', weekdays: [8] }],
  ])('%j is no rule and shows no chip', (rule) => {
    expect(repeatLabel(rule)).toBe('');
  });

  test('the chips: the five named rules, weekends, yearly and «Другой…» last', () => {
    expect(REPEAT_CHOICES.map((choice) => choice.label)).toEqual([
      'Не повторять',
      'Каждый день',
      'По будням',
      'Каждую неделю',
      'Каждый месяц',
      'По выходным',
      'Каждый год',
      'Другой…',
    ]);
    expect(REPEAT_CHOICES.map((choice) => repeatChoiceKey(choice.repeat ?? 'none'))).toEqual([
      'none',
      'daily',
      'weekdays',
      'weekly',
      'monthly',
      'weekends',
      'yearly',
      'none',
    ]);
  });

  test.each([
    [3, 'day', [], { every: 3, unit: 'day' }],
    [2, 'month', [3, 6], { every: 2, unit: 'week', weekdays: [3, 6] }],
    [1, 'week', [5, 1, 3, 2, 4], 'weekdays'],
    [0, 'day', [], 'none'],
  ] as const)('the sheet with %p %p and the days %j gives %j', (every, unit, weekdays, repeat) => {
    expect(sheetRepeat(every, unit, weekdays)).toEqual(repeat);
  });
});
