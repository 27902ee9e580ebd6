import { pickVoskText } from '..';

describe('pickVoskText', () => {
  test.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a text, trimmed', '  купить хлеб \n', 'купить хлеб'],
    ['a record with text', { text: ' купить хлеб ' }, 'купить хлеб'],
    [
      'the first non-empty field, in order',
      { text: '  ', phrase: '', result: 'хлеб', partial: 'хле' },
      'хлеб',
    ],
    ['a partial record', { partial: 'купить' }, 'купить'],
    ['a field that is not text', { text: 10 }, '10'],
    ['a record without the fields', { words: ['хлеб'] }, ''],
    ['a number', 42, '42'],
  ])('%s', (_name, payload, text) => {
    expect(pickVoskText(payload)).toBe(text);
  });
});
