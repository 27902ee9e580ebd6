import { hasWord, removeWord } from '..';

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

describe('removeWord', () => {
  test.each([
    ['срочно позвонить срочно', 'срочно', 'позвонить'],
    ['очень-срочно звонок', 'срочно', 'очень звонок'],
    ['срочно срочно срочно', 'срочно', ''],
    ['«срочно» звонок', 'срочно', '» звонок'],
    ['звонок📌срочно', 'срочно', 'звонок'],
    ['📌срочно 📌срочно', 'срочно', ''],
    ['несрочно звонок', 'срочно', 'несрочно звонок'],
    ['Позвонить, Срочно!', 'срочно', 'позвонить'],
    ['когда-нибудь потом', 'когда-нибудь', 'потом'],
    ['Звонок', 'срочно', 'звонок'],
    ['Звонок', '', 'звонок'],
  ])('from %j, removing %j leaves %j', (text, word, expected) => {
    expect(removeWord(text, word)).toBe(expected);
  });

  test('missing values read as empty', () => {
    expect(removeWord(undefined, 'дом')).toBe('');
    expect(removeWord('Дом, милый дом', null)).toBe('дом милый дом');
  });
});
