import { normalizeRu } from '..';

describe('normalizeRu', () => {
  test.each([
    ['  Купить  МОЛОКО, хлеб!!  ', 'купить молоко хлеб'],
    ['Всё', 'все'],
    ['ЁЛКА', 'елка'],
    ["д'Артаньян", 'дартаньян'],
    ['code`name', 'codename'],
    ['раз…два', 'раз два'],
    ['раз...два', 'раз два'],
    ['раз , ; два?! три', 'раз два три'],
    ['раз\tдва\nтри\u00a0четыре\ufeffпять\r\n', 'раз два три четыре пять'],
    ['\u0085раз\u0085два\u2028три \u0085', 'раз два три'],
    ['14.30', '14 30'],
    ['в 9:00 — «дом» (офис) 5/2', 'в 9:00 — «дом» (офис) 5/2'],
    ['когда-нибудь', 'когда-нибудь'],
    ['', ''],
    [' \t\n ', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(normalizeRu(text)).toBe(expected);
  });

  test('the typographic apostrophe stays and separates words', () => {
    expect(normalizeRu('Д’Артаньян')).toBe('д’артаньян');
  });

  test.each([[null], [undefined], [42], [{}]])('%p reads as the empty text', (value) => {
    expect(normalizeRu(value)).toBe('');
  });
});
