import { CATEGORY_KW, DAY_ORDINALS, MONTHS, normalizeRu, PRIORITY_KW, WEEKDAYS } from '..';

describe('word tables', () => {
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
