import { hasWord } from '..';

describe('hasWord', () => {
  test.each([
    ['неважно', 'важно', false],
    ['неважно', 'неважно', true],
    ['дома', 'дом', false],
    ['купить-то', 'купить', true],
    ['Сделать КОГДА-НИБУДЬ', 'когда-нибудь', true],
    ['можно позже', 'можно позже', true],
    ['можно  позже', 'можно позже', true],
    ['можнопозже', 'можно позже', false],
    ['Учёба', 'учеба', true],
    ['«дом»', 'дом', true],
    ['домдом дом', 'дом', true],
    ['drive home', 'home', true],
    ['2дом', 'дом', false],
    ['дом', '', false],
    ['дом', ' , ', false],
  ])('in %j, %j is found: %p', (text, word, found) => {
    expect(hasWord(text, word)).toBe(found);
  });

  test('a letter outside а…я and a…z counts as a separator', () => {
    expect(hasWord('éдом', 'дом')).toBe(true);
  });

  test('missing values are never found', () => {
    expect(hasWord(null, 'дом')).toBe(false);
    expect(hasWord('дом', undefined)).toBe(false);
  });
});
