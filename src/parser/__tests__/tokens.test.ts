/*
 * Runs the lexer over short Russian phrases and checks the tokens it returns: numbers, clocks and
 * dates first, then the vocabulary meaning attached to a word, and last the stretch of input each
 * token covers. The two tables of token fields match partially, so a row pins just the fields it
 * names.
 */
import { lex } from '../lexer';
import type { Token } from '../lexer/token';

const tokensOf = (phrase: string): Token[] => lex(phrase).tokens;

describe('the lexer: numbers and their shapes', () => {
  // In a date token `value` is the day and `minute` the month counted from 1: «2025-03-04» gives 4
  // and 3. The year stays as typed (26, not 2026), and -1 marks a date written without one.
  test.each<[string, Partial<Token>]>([
    ['24-го', { kind: 'number', value: 24, ending: 'го' }],
    ['24го', { kind: 'number', value: 24, ending: 'го' }],
    ['24 го', { kind: 'number', value: 24, ending: 'го' }],
    ['1-е', { kind: 'number', value: 1, ending: 'е' }],
    ['к 5-му', { kind: 'number', value: 5, ending: 'му' }],
    ['двадцать четвёртого', { kind: 'number', value: 24, spelled: true }],
    ['пятого', { kind: 'number', value: 5, spelled: true }],
    ['1,5', { kind: 'number', value: 1.5 }],
    ['9:30', { kind: 'clock', value: 9, minute: 30, separator: ':' }],
    ['05:30', { kind: 'clock', value: 5, minute: 30, digits: 2 }],
    ['21.00', { kind: 'clock', value: 21, minute: 0, separator: '.' }],
    ['10:30:00', { kind: 'clock', value: 10, minute: 30 }],
    ['19-45', { kind: 'clock', value: 19, minute: 45, separator: '-' }],
    ['25.12.2025', { kind: 'date', value: 25, minute: 12, year: 2025 }],
    ['31/12', { kind: 'date', value: 31, minute: 12, year: -1, separator: '/' }],
    ['5/2/26', { kind: 'date', value: 5, minute: 2, year: 26 }],
    ['2025-03-04', { kind: 'date', value: 4, minute: 3, year: 2025 }],
  ])('%j', (phrase, expected) => {
    // Skips leading words such as «к» in «к 5-му»; a phrase lexed into words alone leaves this
    // undefined and fails the match.
    const found = tokensOf(phrase).find((token) => token.kind !== 'word');
    expect(found).toMatchObject(expected);
  });

  test('a count typed straight before its unit stays two tokens: «5дн»', () => {
    // `spaced` is false for a token glued to the one before it; the first token counts as spaced.
    expect(tokensOf('5дн').map(({ kind, text, spaced }) => [kind, text, spaced])).toEqual([
      ['number', '5', true],
      ['word', 'дн', false],
    ]);
  });

  test('«тридцать второе» is no day: the ten stays a word of its own', () => {
    expect(tokensOf('тридцать второе').map(({ kind, value }) => [kind, value])).toEqual([
      ['word', 0],
      ['number', 2],
    ]);
  });
});

describe('the lexer: words from the one vocabulary', () => {
  // Months count from 0 here, unlike in date tokens. «денёчка» keeps both its meanings, unit and
  // part of the day.
  test.each<[string, Record<string, unknown>]>([
    ['пн', { weekday: 1 }],
    ['четв', { weekday: 4 }],
    ['пятнциу', { weekday: 5 }],
    ['янв', { month: 0 }],
    ['в марте', { month: 2, monthAfterIn: true }],
    ['зватра', { relativeDay: 1 }],
    ['минуток', { unit: 'minute' }],
    ['денёчка', { unit: 'day', dayPart: 'day' }],
    ['вечерком', { dayPart: 'afternoon' }],
  ])('%j', (phrase, expected) => {
    const tokens = tokensOf(phrase);
    // The last token is the one described, since «в марте» starts with its preposition.
    expect(tokens[tokens.length - 1].word).toMatchObject(expected);
  });
});

describe('the lexer: spans in the phrase as typed', () => {
  test.each([
    'Завтра, в 9:30 — Зватра!',
    'Позвонить   маме 24-го ОКТ. в 7 вечера',
    'в половине восьмого 🙂 встреча',
    'Купить хлеб ёлки #дом',
  ])('%j: each token covers what was typed for it', (phrase) => {
    for (const token of tokensOf(phrase)) {
      // Offsets index the raw phrase, so the slice comes before folding case and ё, which token
      // text already has folded.
      const typed = phrase.slice(token.from, token.to).toLowerCase().replace(/ё/g, 'е');
      if (token.kind === 'word' && token.text === typed) continue;
      // A respelled word or a spoken number covers its own words, nothing around them.
      expect(typed.trim()).toBe(typed);
      // An empty span would pass the trim check above.
      expect(typed).not.toBe('');
    }
  });

  test('a respelled word maps back to the word as typed', () => {
    const phrase = 'Зватра в 9 пнд';
    expect(tokensOf(phrase).map((token) => phrase.slice(token.from, token.to))).toEqual([
      'Зватра',
      'в',
      '9',
      'пнд',
    ]);
  });
});
