import { countTasks, pluralForm } from '../plural';

describe('counts in words', () => {
  test.each([
    [1, '1 задача'],
    [2, '2 задачи'],
    [4, '4 задачи'],
    [5, '5 задач'],
    [11, '11 задач'],
    [12, '12 задач'],
    [14, '14 задач'],
    [21, '21 задача'],
    [22, '22 задачи'],
    [25, '25 задач'],
    [101, '101 задача'],
    [111, '111 задач'],
    [112, '112 задач'],
    [1000, '1000 задач'],
  ])('%i reads «%s»', (count, text) => {
    expect(countTasks(count)).toBe(text);
  });

  test('any noun takes its form by the same rule', () => {
    const forms = ['минута', 'минуты', 'минут'] as const;
    expect([1, 3, 15, 31, 44].map((n) => pluralForm(n, forms))).toEqual([
      'минута',
      'минуты',
      'минут',
      'минута',
      'минуты',
    ]);
  });
});
