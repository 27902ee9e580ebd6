import { filterTasks } from '..';
import { makeTask } from '../../testing';

const milk = makeTask({
  id: 'milk',
  title: 'Купить молоко',
  raw: 'купить молоко завтра',
  category: 'покупки',
});
const hedgehog = makeTask({ id: 'hedgehog', title: 'Ёжик', raw: '', category: null });
const report = makeTask({ id: 'report', title: 'Сдать отчёт', raw: undefined, category: 'работа' });
const tasks = [milk, hedgehog, report];

function ids(found: readonly { id: string }[]): string[] {
  return found.map((task) => task.id);
}

describe('filterTasks', () => {
  test.each([
    ['  МОЛОКО ', ['milk']],
    ['еж', ['hedgehog']],
    ['ЁЖ', ['hedgehog']],
    ['отчет', ['report']],
    ['завтра', ['milk']],
    ['работа', ['report']],
    // title, raw and category are joined by single spaces
    ['завтра покупки', ['milk']],
    ['отчёт работа', ['report']],
    ['к', ['milk', 'hedgehog']],
    // inner spaces match as typed
    ['купить  молоко', []],
    ['хлеб', []],
  ])('the query %j finds %j, in list order', (query, expected) => {
    expect(ids(filterTasks(tasks, query))).toEqual(expected);
  });

  test.each([[''], ['   '], [null], [undefined]])('the query %j gives the list itself', (query) => {
    expect(filterTasks(tasks, query)).toBe(tasks);
  });

  test('a replaced record is searched by its new text', () => {
    // Given a search that has seen the record
    expect(ids(filterTasks(tasks, 'молоко'))).toEqual(['milk']);
    // When the record is replaced by an edited copy
    const edited = [{ ...milk, title: 'Купить хлеб', raw: 'Купить хлеб' }, hedgehog, report];
    // Then the copy is found by its new title only
    expect(ids(filterTasks(edited, 'хлеб'))).toEqual(['milk']);
    expect(ids(filterTasks(edited, 'молоко'))).toEqual([]);
  });

  test('skips fields that are not text', () => {
    const odd = makeTask({ id: 'odd', title: 'Полить цветы', raw: 42 as never, category: {} as never });
    expect(ids(filterTasks([odd], 'цветы'))).toEqual(['odd']);
    expect(ids(filterTasks([odd], '42'))).toEqual([]);
  });
});
