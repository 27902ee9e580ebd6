import { filterTasks } from '..';
import { stemWord } from '../searchStem';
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
    // words are found each on its own, whatever the spaces between them
    ['купить  молоко', ['milk']],
    ['молоко купить', ['milk']],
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

describe('word forms', () => {
  const mother = makeTask({ id: 'mother', title: 'Позвонить маме', raw: 'позвонить маме завтра' });
  const pills = makeTask({ id: 'pills', title: 'Выпить таблетки', raw: '', category: 'здоровье' });
  const doctor = makeTask({ id: 'doctor', title: 'Записаться к врачу', raw: '', category: null });
  const mammoth = makeTask({ id: 'mammoth', title: 'Музей: мамонт', raw: '', category: null });
  const water = makeTask({ id: 'water', title: 'Водитель в 8', raw: '', category: null });
  const list = [mother, pills, doctor, mammoth, water];

  test.each([
    ['мама', ['mother']],
    ['мамой', ['mother']],
    ['таблетка', ['pills']],
    ['таблеткой', ['pills']],
    ['врач', ['doctor']],
    ['записался', ['doctor']],
    ['позвони маме', ['mother']],
    // each word on its own, in any order
    ['маму позвонить', ['mother']],
    ['мама таблетка', []],
    // a short word keeps its letters: «вода» is not «водитель», «мамонт» is not a form of «мама»
    ['вода', []],
    ['мамонты', ['mammoth']],
    ['маме', ['mother']],
  ])('the query %j finds %j', (query, expected) => {
    expect(ids(filterTasks(list, query))).toEqual(expected);
  });

  test.each([
    ['мама', 'мам'],
    ['маме', 'мам'],
    ['таблетки', 'таблетк'],
    ['позвонить', 'позвон'],
    ['записаться', 'запис'],
    ['дом', 'дом'],
    ['свет', 'свет'],
  ])('%s comes to the stem %s', (word, stem) => {
    expect(stemWord(word)).toBe(stem);
  });
});
