import * as fc from 'fast-check';

import { normalizeRu } from '..';
import { normalizeWithOrigin, originOf } from '../lexer/normalize';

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

describe('normalizeWithOrigin', () => {
  const piece = fc.constantFrom(
    'a',
    'Б',
    'ё',
    'Ё',
    ' ',
    '  ',
    '.',
    ',',
    '!',
    "'",
    '`',
    '\n',
    '\u00a0',
    'İ',
    '…',
    '1',
    '🙂',
    '-',
  );

  test('gives the normal form of normalizeRu, and its characters map in order onto the original', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const text = pieces.join('');
        const mapped = normalizeWithOrigin(text);
        // A full stop or comma between digits is the one thing kept.
        if (!/\d[.,]\d/.test(text)) expect(mapped.text).toBe(normalizeRu(text));
        let previous = 0;
        for (let i = 0; i < mapped.text.length; i++) {
          const start = originOf(mapped, i);
          const end = originOf(mapped, i + 1);
          expect(start).toBeGreaterThanOrEqual(previous);
          // A letter that lower-cases to two («İ») maps to its original once, the extra unit to nothing.
          expect(end).toBeGreaterThanOrEqual(start);
          expect(end).toBeLessThanOrEqual(text.length);
          previous = end;
        }
      }),
      { numRuns: 2000 },
    );
  });

  test.each<[string, string, string[]]>([
    ['Позвонить, Ивану!', 'позвонить ивану', ['Позвонить', ', ', 'Ивану']],
    ["Д'Артаньян", 'дартаньян', ["Д'Артаньян"]],
    ['в 14.30', 'в 14.30', ['в', ' ', '14.30']],
  ])('%j reads as %j, each part back to its original', (text, normal, parts) => {
    const mapped = normalizeWithOrigin(text);
    expect(mapped.text).toBe(normal);
    let at = 0;
    const back = normal.split(/( )/).map((part) => {
      const original = text.slice(originOf(mapped, at), originOf(mapped, at + part.length));
      at += part.length;
      return original;
    });
    expect(back.filter((part) => part !== '')).toEqual(parts.filter((part) => part !== ''));
  });
});
