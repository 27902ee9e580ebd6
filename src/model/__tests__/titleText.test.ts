import { displayTitle } from '../taskFields';
import { TITLE_MAX_LENGTH, capText, capTitle, isBlankText } from '../titleText';

describe('capText', () => {
  test.each([
    ['a short text stays', 'Купить хлеб', 20, 'Купить хлеб'],
    ['a long one is cut', 'abcdef', 3, 'abc'],
    ['never inside a surrogate pair', 'ab😀', 3, 'ab'],
  ])('%s', (_, text, max, expected) => {
    expect(capText(text, max)).toBe(expected);
  });

  test('a title of a million characters keeps the first few thousand', () => {
    expect(capTitle('ж'.repeat(1_000_000))).toHaveLength(TITLE_MAX_LENGTH);
  });
});

describe('isBlankText', () => {
  test.each([
    ['zero-width spaces and joiners', '\u200B\u200C\u200D\u2060\uFEFF', true],
    ['a soft hyphen between spaces', ' \u00AD ', true],
    ['white space', ' \n\t', true],
    ['a word among them', '\u200Bдело\u200B', false],
    ['an emoji', '😀', false],
  ])('%s: %s', (_, text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });
});

test('a stored title of invisible characters shows as the default title, on cards and alarms alike', () => {
  expect(displayTitle('\u200B\u200B')).toBe('Задача');
  expect(displayTitle('Купить хлеб')).toBe('Купить хлеб');
});
