import { CATEGORY_KW, DAY_ORDINALS, MONTHS, normalizeRu, PRIORITY_KW, WEEKDAYS } from '..';

// Per day of the month: the form in -ое/-ье, then the form in -ого/-его.
const ORDINAL_FORMS: readonly (readonly [string, string])[] = [
  ['первое', 'первого'],
  ['второе', 'второго'],
  ['третье', 'третьего'],
  ['четвертое', 'четвертого'],
  ['пятое', 'пятого'],
  ['шестое', 'шестого'],
  ['седьмое', 'седьмого'],
  ['восьмое', 'восьмого'],
  ['девятое', 'девятого'],
  ['десятое', 'десятого'],
  ['одиннадцатое', 'одиннадцатого'],
  ['двенадцатое', 'двенадцатого'],
  ['тринадцатое', 'тринадцатого'],
  ['четырнадцатое', 'четырнадцатого'],
  ['пятнадцатое', 'пятнадцатого'],
  ['шестнадцатое', 'шестнадцатого'],
  ['семнадцатое', 'семнадцатого'],
  ['восемнадцатое', 'восемнадцатого'],
  ['девятнадцатое', 'девятнадцатого'],
  ['двадцатое', 'двадцатого'],
];
const tens = (word: string): (readonly [string, string])[] =>
  ORDINAL_FORMS.slice(0, 9).map(([first, second]) => [`${word} ${first}`, `${word} ${second}`] as const);

describe('word tables', () => {
  test('hold exactly their words, in table order', () => {
    expect(Object.entries(WEEKDAYS)).toEqual(
      [
        ['воскресенье', 'вс'],
        ['понедельник', 'пн'],
        ['вторник', 'вт'],
        ['среда', 'среду', 'среды', 'ср'],
        ['четверг', 'чт'],
        ['пятница', 'пятницу', 'пятницы', 'пт'],
        ['суббота', 'субботу', 'субботы', 'сб'],
      ].flatMap((words, weekday) => words.map((word) => [word, weekday])),
    );
    const days = [
      ...ORDINAL_FORMS,
      ...tens('двадцать'),
      ['тридцатое', 'тридцатого'],
      ...tens('тридцать').slice(0, 1),
    ];
    expect(Object.entries(DAY_ORDINALS)).toEqual(
      days.flatMap((forms, index) => forms.map((word) => [word, index + 1])),
    );
    expect(Object.entries(MONTHS)).toEqual(
      [
        ['января', 'январь'],
        ['февраля', 'февраль'],
        ['марта', 'март'],
        ['апреля', 'апрель'],
        ['мая', 'май'],
        ['июня', 'июнь'],
        ['июля', 'июль'],
        ['августа', 'август'],
        ['сентября', 'сентябрь'],
        ['октября', 'октябрь'],
        ['ноября', 'ноябрь'],
        ['декабря', 'декабрь'],
      ].flatMap((words, month) => words.map((word) => [word, month])),
    );
    expect(PRIORITY_KW).toEqual({
      high: ['срочно', 'важно', 'критично', 'немедленно'],
      low: ['неважно', 'когда-нибудь', 'низкий', 'можно позже'],
    });
    expect(Object.entries(CATEGORY_KW)).toEqual([
      ['работа', ['работа', 'офис', 'проект', 'встреча', 'созвон', 'дедлайн']],
      ['личное', ['личное', 'дом', 'семья', 'друзья']],
      ['покупки', ['купить', 'покупки', 'магазин', 'заказать']],
      ['здоровье', ['врач', 'спорт', 'тренировка', 'лекарство']],
      ['учёба', ['учёба', 'учеба', 'экзамен', 'лекция', 'урок']],
    ]);
  });

  test('hold all entries, two for each day of the month and for each month', () => {
    expect(Object.keys(WEEKDAYS)).toHaveLength(20);
    expect(Object.keys(DAY_ORDINALS)).toHaveLength(62);
    expect(Object.keys(MONTHS)).toHaveLength(24);
    for (let day = 1; day <= 31; day++) {
      expect(Object.values(DAY_ORDINALS).filter((value) => value === day)).toHaveLength(2);
    }
    for (let month = 0; month < 12; month++) {
      expect(Object.values(MONTHS).filter((value) => value === month)).toHaveLength(2);
    }
  });

  test('keep the genitive before the nominative that is its prefix', () => {
    const words = Object.keys(MONTHS);
    expect(words.indexOf('марта')).toBeLessThan(words.indexOf('март'));
    expect(words.indexOf('мая')).toBeLessThan(words.indexOf('май'));
  });

  test('match as written: every word is already in normalised form but the category "учёба"', () => {
    const words = [
      ...Object.keys(WEEKDAYS),
      ...Object.keys(DAY_ORDINALS),
      ...Object.keys(MONTHS),
      ...Object.values(PRIORITY_KW).flat(),
      ...Object.values(CATEGORY_KW).flat(),
    ].filter((word) => word !== 'учёба');
    expect(words.filter((word) => normalizeRu(word) !== word)).toEqual([]);
  });

  test('list priorities and categories in their order', () => {
    expect(Object.keys(PRIORITY_KW)).toEqual(['high', 'low']);
    expect(Object.keys(CATEGORY_KW)).toEqual(['работа', 'личное', 'покупки', 'здоровье', 'учёба']);
  });
});
