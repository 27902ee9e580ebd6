import * as fc from 'fast-check';

import { normalizeSpokenNumbers, parseTask } from '..';
import { DAY_PARTS } from '../vocabulary/dayPart';
import {
  CARDINALS,
  HALF_HOURS,
  HOUR_WORDS,
  MINUTE_WORDS,
  MINUTES_BEFORE,
} from '../vocabulary/spokenNumberWords';

// Wednesday 15 January 2025, 08:30 local time.
const NOW = new Date(2025, 0, 15, 8, 30);

/** What the parser reads from the rewritten utterance. */
function heard(utterance: string): { text: string; date: string | null; time: string | null } {
  const text = normalizeSpokenNumbers(utterance);
  const { date, time } = parseTask(text, NOW);
  return { text, date, time };
}

type Row = [utterance: string, text: string, date: string | null, time: string | null];

describe('normalizeSpokenNumbers: recognised utterances, rewritten and parsed', () => {
  describe.each<[string, Row[]]>([
    [
      'counts and hours',
      [
        [
          'через пятнадцать минут выключить духовку',
          'через 15 минут выключить духовку',
          '2025-01-15',
          '08:45',
        ],
        ['через сорок пять минут', 'через 45 минут', '2025-01-15', '09:15'],
        ['через одну минуту', 'через 1 минуту', '2025-01-15', '08:31'],
        ['через два часа полить цветы', 'через 2 часа полить цветы', '2025-01-15', '10:30'],
        ['через три дня сдать отчет', 'через 3 дня сдать отчет', '2025-01-18', null],
        ['через один день', 'через 1 день', '2025-01-16', null],
        ['позвонить в восемь', 'позвонить в 8', '2025-01-16', '08:00'],
        // 07:00 has passed today: the evening's seven is the one still ahead
        ['сегодня в семь', 'сегодня в 7', '2025-01-15', '19:00'],
        ['в два часа дня', 'в 2 часа дня', '2025-01-15', '14:00'],
        ['семь вечера', '7 вечера', '2025-01-15', '19:00'],
        ['в одиннадцать вечером', 'в 11 вечером', '2025-01-15', '23:00'],
        ['пять часов утра', '5 часов утра', '2025-01-16', '05:00'],
        ['в двадцать три', 'в 23', '2025-01-15', '23:00'],
      ],
    ],
    [
      'an hour and minutes',
      [
        ['позвонить маме завтра в девять ноль ноль', 'позвонить маме завтра в 9:00', '2025-01-16', '09:00'],
        ['в девять тридцать', 'в 9:30', '2025-01-15', '09:30'],
        ['в восемнадцать ноль ноль', 'в 18:00', '2025-01-15', '18:00'],
        ['в семь ноль пять', 'в 7:05', '2025-01-16', '07:05'],
        ['в девять часов тридцать минут', 'в 9:30', '2025-01-15', '09:30'],
        ['в девять часов пять минут', 'в 9:05', '2025-01-15', '09:05'],
        ['в двадцать три пятьдесят девять', 'в 23:59', '2025-01-15', '23:59'],
        ['в девять тридцать вечера', 'в 21:30', '2025-01-15', '21:30'],
        ['в двенадцать тридцать ночи', 'в 0:30', '2025-01-16', '00:30'],
        ['девять сорок пять утра зарядка', '9:45 зарядка', '2025-01-15', '09:45'],
        ['в час пятнадцать дня', 'в 13:15', '2025-01-15', '13:15'],
      ],
    ],
    [
      '«в час», noon and midnight',
      [
        ['в час', 'в 1', '2025-01-15', '13:00'],
        ['в час дня', 'в 1 дня', '2025-01-15', '13:00'],
        ['в час ночи', 'в 1 ночи', '2025-01-16', '01:00'],
        ['полдень', '12:00', '2025-01-15', '12:00'],
        ['обед в полдень', 'обед в 12:00', '2025-01-15', '12:00'],
        ['в полночь', 'в 0:00', '2025-01-16', '00:00'],
      ],
    ],
    [
      'half and quarter forms',
      [
        ['полдевятого', 'в 8:30', '2025-01-16', '08:30'],
        ['пол-девятого', 'в 8:30', '2025-01-16', '08:30'],
        ['в половине девятого', 'в 8:30', '2025-01-16', '08:30'],
        ['половина девятого', 'в 8:30', '2025-01-16', '08:30'],
        ['полдевятого вечера начать сериал', 'в 20:30 начать сериал', '2025-01-15', '20:30'],
        ['полпервого дня', 'в 12:30', '2025-01-15', '12:30'],
        ['полдвенадцатого ночи', 'в 23:30', '2025-01-15', '23:30'],
        ['без пятнадцати десять', 'в 9:45', '2025-01-15', '09:45'],
        ['без четверти десять', 'в 9:45', '2025-01-15', '09:45'],
        ['без пяти семь', 'в 6:55', '2025-01-15', '18:55'],
        ['без двадцати пяти восемь вечера', 'в 19:35', '2025-01-15', '19:35'],
        ['без пяти минут час', 'в 12:55', '2025-01-15', '12:55'],
        ['без четверти два ночи', 'в 01:45', '2025-01-16', '01:45'],
        ['в пять сорок пять утра', 'в 05:45', '2025-01-16', '05:45'],
        ['без пяти двенадцать ночи', 'в 23:55', '2025-01-15', '23:55'],
        ['завтра без четверти девять', 'завтра в 8:45', '2025-01-16', '08:45'],
      ],
    ],
    [
      'intervals after «через»',
      [
        ['через час', 'через 1 час', '2025-01-15', '09:30'],
        ['через полчаса', 'через 30 минут', '2025-01-15', '09:00'],
        ['через пол часа', 'через 30 минут', '2025-01-15', '09:00'],
        ['через полтора часа', 'через 90 минут', '2025-01-15', '10:00'],
      ],
    ],
    [
      'digits stay as they are',
      [
        ['позвонить маме завтра в 9:00', 'позвонить маме завтра в 9:00', '2025-01-16', '09:00'],
        ['через 15 минут', 'через 15 минут', '2025-01-15', '08:45'],
        ['купить 2 молока', 'купить 2 молока', null, null],
        ['через 2 дня в 10', 'через 2 дня в 10', '2025-01-17', '10:00'],
      ],
    ],
    [
      'words outside a time or count context stay words',
      [
        ['купить два молока', 'купить два молока', null, null],
        ['позвонить трём клиентам', 'позвонить трём клиентам', null, null],
        ['прочитать пять глав', 'прочитать пять глав', null, null],
        ['полчаса почитать', 'полчаса почитать', null, null],
        ['поздравить двадцать пятого декабря', 'поздравить двадцать пятого декабря', '2025-12-25', null],
        ['первого марта в семь вечера', 'первого марта в 7 вечера', '2025-03-01', '19:00'],
        ['помыть пол пятого января', 'помыть пол пятого января', '2026-01-05', null],
      ],
    ],
    [
      'mixed utterances',
      [
        ['завтра в восемь утра встреча с врачом', 'завтра в 8 утра встреча с врачом', '2025-01-16', '08:00'],
        [
          'в четверг в девять тридцать утра позвонить в банк',
          'в четверг в 9:30 позвонить в банк',
          '2025-01-16',
          '09:30',
        ],
        [
          'через два дня в восемь утра сдать анализы',
          'через 2 дня в 8 утра сдать анализы',
          '2025-01-17',
          '08:00',
        ],
        ['в пятницу полвосьмого вечера кино', 'в пятницу в 19:30 кино', '2025-01-17', '19:30'],
        [
          'послезавтра без десяти шесть вечера забрать сына',
          'послезавтра в 17:50 забрать сына',
          '2025-01-17',
          '17:50',
        ],
        [
          'встреча в девять двадцать пятого декабря',
          'встреча в 9 двадцать пятого декабря',
          '2025-12-25',
          '09:00',
        ],
        ['в десять два звонка', 'в 10 два звонка', '2025-01-15', '10:00'],
      ],
    ],
  ])('%s', (_, rows) => {
    test.each(rows)('%j → %j, due %p at %p', (utterance, text, date, time) => {
      expect(heard(utterance)).toEqual({ text, date, time });
    });
  });
});

describe('normalizeSpokenNumbers: the rest of the text', () => {
  test.each([
    ['Через ПЯТНАДЦАТЬ минут позвонить Алёне', 'Через 15 минут позвонить Алёне'],
    ['Полдевятого вечера', 'В 20:30'],
    ['без четырёх семь', 'в 6:56'],
    ['Завтра, в девять тридцать!', 'Завтра, в 9:30!'],
    ['  в  девять\tтридцать  ', '  в  9:30  '],
    ['до полдевятого', 'до 8:30'],
  ])('only number words change: %j → %j', (utterance, text) => {
    expect(normalizeSpokenNumbers(utterance)).toBe(text);
  });

  test('punctuation parts the words of a time', () => {
    expect(normalizeSpokenNumbers('в, девять')).toBe('в, девять');
    expect(normalizeSpokenNumbers('в девять. тридцать')).toBe('в 9. тридцать');
  });
});

describe('normalizeSpokenNumbers: every table word', () => {
  const halfHours = [...HALF_HOURS].map(([word, hour]): [string, string] => [
    `пол${word}`,
    // half past twelve, of the day or the night
    `в ${hour === 1 ? 12 : hour - 1}:30`,
  ]);
  const rewritten = new Map<string, string>([...halfHours, ['полдень', '12:00'], ['полночь', '0:00']]);
  const words = [
    ...CARDINALS.keys(),
    ...MINUTES_BEFORE.keys(),
    ...DAY_PARTS.keys(),
    ...HOUR_WORDS,
    ...MINUTE_WORDS,
    ...HALF_HOURS.keys(),
    ...rewritten.keys(),
    'пол',
    'половина',
    'половине',
    'полчаса',
    'полтора',
    'без',
    'через',
  ];

  test.each(words)('%j alone', (word) => {
    expect(normalizeSpokenNumbers(word)).toBe(rewritten.get(word) ?? word);
  });

  test.each([...CARDINALS])('%j after «в» and before «минут» is %p', (word, value) => {
    expect(normalizeSpokenNumbers(`в ${word}`)).toBe(`в ${value}`);
    expect(normalizeSpokenNumbers(`${word} минут`)).toBe(`${value} минут`);
  });

  test('a ten and a unit make one number, 21 to 59', () => {
    const tens = [...CARDINALS].filter(([, value]) => value >= 20);
    const units = [...CARDINALS].filter(([, value]) => value >= 1 && value <= 9);
    for (const [ten, tenValue] of tens) {
      for (const [unit, unitValue] of units) {
        expect(normalizeSpokenNumbers(`через ${ten} ${unit} минут`)).toBe(
          `через ${tenValue + unitValue} минут`,
        );
      }
    }
  });
});

describe('normalizeSpokenNumbers: hostile input', () => {
  // Runaway work that grows faster than the text would outlast the test's time-out; the bench
  // (`npm run bench`) measures the real cost of the worst of these.
  const timed = (text: string): string => normalizeSpokenNumbers(text);

  test.each([[null], [undefined], [42], [{ text: 'в девять' }], [['в девять']]])(
    '%p reads as empty',
    (input) => {
      expect(normalizeSpokenNumbers(input)).toBe('');
    },
  );

  test('an empty text stays empty', () => {
    expect(normalizeSpokenNumbers('')).toBe('');
  });

  test('a 100 000-character utterance is rewritten whole', () => {
    const piece = 'через пятнадцать минут в девять тридцать вечера полдевятого без пяти семь купить два ';
    const text = piece.repeat(Math.ceil(100_000 / piece.length));
    expect(text.length).toBeGreaterThanOrEqual(100_000);
    expect(timed(text)).toBe(
      'через 15 минут в 21:30 в 8:30 в 6:55 купить два '.repeat(text.length / piece.length),
    );
  });

  test.each([
    ['one long word', 'девять'.repeat(20_000)],
    ['a long digit run', '7'.repeat(100_000)],
    ['thousands of «в»', 'в '.repeat(50_000)],
    ['thousands of «без»', 'без '.repeat(25_000)],
    ['thousands of numbers', 'двадцать '.repeat(10_000)],
    ['thousands of separators', '-:/,'.repeat(25_000)],
  ])('%s stays as it was', (_, text) => {
    expect(timed(text)).toBe(text);
  });

  test('random text never throws and always gives a string', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), (text) => {
        expect(typeof normalizeSpokenNumbers(text)).toBe('string');
      }),
    );
  });

  // Utterances built from the number vocabulary and a few other words, in any order.
  const vocabulary = [...CARDINALS.keys(), ...MINUTES_BEFORE.keys(), ...DAY_PARTS.keys(), ...HOUR_WORDS];
  const others = ['Позвонить', 'маме', 'завтра', 'ёлку', '12/01', 'И'];
  const utterance = fc
    .array(
      fc.constantFrom(...vocabulary, ...others, 'в', 'к', 'через', 'без', 'пол', 'половине', 'полдевятого'),
      {
        maxLength: 12,
      },
    )
    .chain((words) =>
      fc.tuple(
        fc.constant(words),
        fc.array(fc.constantFrom(' ', '  ', '-', ', '), { minLength: words.length }),
      ),
    )
    .map(([words, gaps]) => words.map((word, i) => word + gaps[i]).join(''));

  test('random utterances keep every other word, in order, as written', () => {
    const kept = (text: string): string[] => text.split(/[\s,-]+/).filter((word) => others.includes(word));
    fc.assert(
      fc.property(utterance, (text) => {
        expect(kept(normalizeSpokenNumbers(text))).toEqual(kept(text));
      }),
    );
  });

  test('a rewritten utterance has nothing left to rewrite', () => {
    fc.assert(
      fc.property(utterance, (text) => {
        const once = normalizeSpokenNumbers(text);
        expect(normalizeSpokenNumbers(once)).toBe(once);
      }),
    );
  });
});
