import { parseTask, type ParsedTask } from '..';

// Wednesday 15 January 2025, 08:30 local time.
const NOW = new Date(2025, 0, 15, 8, 30);
const parse = (text: unknown): ParsedTask => parseTask(text, NOW);

type Fields = Pick<
  ParsedTask,
  | 'title'
  | 'date'
  | 'time'
  | 'priority'
  | 'category'
  | 'repeat'
  | 'repeatRule'
  | 'alternativeTime'
  | 'alternativeDate'
  | 'secondTime'
  | 'secondDate'
>;
const task = (
  title: string,
  date: string | null,
  time: string | null,
  more: Partial<Fields> = {},
): Fields => ({
  title,
  date,
  time,
  priority: 'medium',
  category: null,
  repeat: 'none',
  repeatRule: null,
  alternativeTime: null,
  alternativeDate: null,
  secondTime: null,
  secondDate: null,
  ...more,
});

describe('parseTask: the example phrases', () => {
  test.each<[string, Fields]>([
    // a bare hour offers the other half of the day
    [
      'Купить молоко завтра в 10',
      task('Купить молоко', '2025-01-16', '10:00', {
        category: 'покупки',
        alternativeTime: '22:00',
        alternativeDate: '2025-01-16',
      }),
    ],
    [
      'Срочно позвонить клиенту в четверг',
      task('Позвонить клиенту', '2025-01-16', null, { priority: 'high', category: 'работа' }),
    ],
    ['Тренировка в пятницу в 18:00', task('Тренировка', '2025-01-17', '18:00', { category: 'здоровье' })],
    ['Через 2 дня сдать отчёт', task('Сдать отчёт', '2025-01-17', null, { category: 'работа' })],
    ['Встреча послезавтра в 14:30', task('Встреча', '2025-01-17', '14:30', { category: 'работа' })],
    [
      'В понедельник подготовить презентацию',
      task('Подготовить презентацию', '2025-01-20', null, { category: 'работа' }),
    ],
    ['Позвонить в среду', task('Позвонить', '2025-01-22', null)],
    ['В субботу в магазин', task('В магазин', '2025-01-18', null, { category: 'покупки' })],
    ['Позвонить маме завтра в 9:00', task('Позвонить маме', '2025-01-16', '09:00', { category: 'личное' })],
  ])('%j', (phrase, expected) => {
    expect(parse(phrase)).toEqual({ ...expected, raw: phrase });
  });
});

describe('parseTask: days', () => {
  test.each<[string, string | null, string]>([
    ['Позвонить завтра', '2025-01-16', 'Позвонить'],
    ['Сегодня и завтра', '2025-01-15', 'И завтра'],
    ['Завтра или послезавтра', '2025-01-17', 'Завтра или'],
    ['Через неделю', '2025-01-22', 'Новая задача'],
    ['через неделю и снова через неделю', '2025-01-22', 'И снова'],
    ['через 0 дней', '2025-01-15', 'Новая задача'],
    ['через 1 день', '2025-01-16', 'Новая задача'],
    ['через 5 дн позвонить', '2025-01-20', 'Позвонить'],
    ['через 10дней', '2025-01-25', 'Новая задача'],
    ['через 365 дней', '2026-01-15', 'Новая задача'],
    ['в пятницу или во вторник', '2025-01-21', 'В пятницу или'],
    // weekday words are tried longest first, equal lengths in table order
    ['в понедельник или в воскресенье', '2025-01-19', 'В понедельник или'],
    ['в среду или в понедельник', '2025-01-20', 'В среду или'],
    ['в субботу или в четверг', '2025-01-16', 'В субботу или'],
    ['пт или среды', '2025-01-22', 'Пт или'],
    ['на среду', '2025-01-22', 'Новая задача'],
    // «до» goes with the day it names
    ['отчет до пт', '2025-01-17', 'Отчет'],
    ['среду позвонить в среду', '2025-01-22', 'Позвонить'],
    ['в среду позвонить в среду', '2025-01-22', 'Позвонить'],
    ['вечеринка в сб', '2025-01-18', 'Вечеринка'],
    ['до четверга', '2025-01-16', 'Новая задача'],
    ['Сдать отчёт 25 декабря', '2025-12-25', 'Сдать отчёт'],
    ['Оплатить 10 января', '2026-01-10', 'Оплатить'],
    ['Оплатить 15 января', '2025-01-15', 'Оплатить'],
    ['Отпуск 1 май', '2025-05-01', 'Отпуск'],
    ['Поздравить двадцать пятого декабря', '2025-12-25', 'Поздравить'],
    ['Поздравить третьего марта', '2025-03-03', 'Поздравить'],
    // a day the month does not have is no date: the words stay
    ['31 февраля', null, '31 февраля'],
    ['30 февраля сдать', null, '30 февраля сдать'],
    ['31.04 отчёт', null, '31.04 отчёт'],
    ['тридцать первое февраля', null, 'Тридцать первое февраля'],
    ['0 января', null, '0 января'],
    ['тридцать второе января', '2026-01-02', 'Тридцать'],
    ['Отчёт 10/01', '2025-01-10', 'Отчёт'],
    ['5/2/26', '2026-02-05', 'Новая задача'],
    ['31/2', null, '31/2'],
    ['1/3/2027 сдать', '2027-03-01', 'Сдать'],
    ['13/13', null, '13/13'],
    ['0/5', null, '0/5'],
    ['завтра 25 декабря', '2025-01-16', '25 декабря'],
    // a day number with its ordinal ending, or a hyphen, joins the month after it
    ['24-го октября стоматолог', '2025-10-24', 'Стоматолог'],
    ['24го марта встреча', '2025-03-24', 'Встреча'],
    ['10-августа отпуск', '2025-08-10', 'Отпуск'],
    ['1-е мая', '2025-05-01', 'Новая задача'],
    // a year after the month is the year said
    ['15 марта 2026 года продлить паспорт', '2026-03-15', 'Продлить паспорт'],
    ['первого мая 2026 шашлыки', '2026-05-01', 'Шашлыки'],
    ['послепослезавтра звонок', '2025-01-18', 'Звонок'],
  ])('%j is due %p, titled %j', (phrase, date, title) => {
    expect(parse(phrase)).toMatchObject({ date, title });
  });

  test.each<[string, Date, string | null]>([
    ['29 февраля', new Date(2024, 0, 10, 9, 0), '2024-02-29'],
    // the next 29 February would fall in a common year, which has none
    ['29 февраля', new Date(2024, 2, 10, 9, 0), null],
    ['29.02', new Date(2027, 0, 10, 9, 0), null],
    ['29.02.2028', new Date(2027, 0, 10, 9, 0), '2028-02-29'],
  ])('%j from %p is due %p', (phrase, now, date) => {
    expect(parseTask(phrase, now).date).toBe(date);
  });
});

describe('parseTask: times', () => {
  test.each<[string, string | null, string | null, string]>([
    ['Позвонить в 15:00', '2025-01-15', '15:00', 'Позвонить'],
    ['Позвонить завтра', '2025-01-16', null, 'Позвонить'],
    // today's 07:00 has passed; the evening's is still ahead
    ['Сегодня в 7', '2025-01-15', '19:00', 'Новая задача'],
    ['Сегодня в 7 утра', '2025-01-15', '07:00', 'Новая задача'],
    ['Позвонить в 3', '2025-01-15', '15:00', 'Позвонить'],
    ['в 3 дня', '2025-01-15', '15:00', 'Новая задача'],
    ['в 7 вечера', '2025-01-15', '19:00', 'Новая задача'],
    ['в 7 часов вечера', '2025-01-15', '19:00', 'Новая задача'],
    ['7 вечера', '2025-01-15', '19:00', 'Новая задача'],
    ['в 12 дня', '2025-01-15', '12:00', 'Новая задача'],
    ['в 12 ночи', '2025-01-16', '00:00', 'Новая задача'],
    ['в 10 утра', '2025-01-15', '10:00', 'Новая задача'],
    ['в 9 ч', '2025-01-15', '09:00', 'Новая задача'],
    ['в 2 часа днём', '2025-01-15', '14:00', 'Новая задача'],
    ['6 часов утром', '2025-01-16', '06:00', 'Новая задача'],
    // a count of times is no hour
    ['Увеличить в 2 раза', null, null, 'Увеличить в 2 раза'],
    // a day part after a clock of any shape sets its half of the day
    ['Встреча 7:30 вечера', '2025-01-15', '19:30', 'Встреча'],
    ['завтра в 5:30 утра такси в аэропорт', '2025-01-16', '05:30', 'Такси в аэропорт'],
    ['в 6:15 вечера ужин', '2025-01-15', '18:15', 'Ужин'],
    ['в 7.30 утра пробежка', '2025-01-16', '07:30', 'Пробежка'],
    ['10ч15 вечера кино', '2025-01-15', '22:15', 'Кино'],
    ['в 10:30:00 созвон', '2025-01-15', '10:30', 'Созвон'],
    // «дня» moves only the hours it names the afternoon of; a count of days is no time
    ['в 10 дня', '2025-01-15', '10:00', 'Новая задача'],
    ['купить продукты на 2 дня', null, null, 'Купить продукты на 2 дня'],
    ['за 2 дня предупредить', null, null, 'За 2 дня предупредить'],
    ['в 11 ночи', '2025-01-15', '23:00', 'Новая задача'],
    ['примерно к 9', '2025-01-15', '09:00', 'Новая задача'],
    // a refused date keeps its numbers from the time rules
    ['в 9 31/4', '2025-01-15', '09:00', '31/4'],
    ['в 7 утра 31/4', '2025-01-16', '07:00', '31/4'],
    // nor does a day number the day readers left once a day word gave the day
    ['в 9 31/4 завтра', '2025-01-16', '09:00', '31/4'],
    // «пол» and a number is half an hour before it only where a time is said: else it is a floor
    ['помыть пол 2 раза', null, null, 'Помыть пол 2 раза'],
    ['к 5-му завтра', '2025-01-16', null, 'К 5-му'],
    // an hour said after a count of hours is its own time, never the count's minutes
    ['через 12 часов 6 вечера', '2025-01-15', '18:00', 'Новая задача'],
    ['Встреча в 25:00', null, null, 'Встреча в 25:00'],
    // a clock out of range is no hour either, so nothing is read silently wrong
    ['Встреча в 10:60', null, null, 'Встреча в 10:60'],
    ['Встреча в 24', null, null, 'Встреча в 24'],
    ['в 24 7 вечера', '2025-01-15', '19:00', 'В 24'],
    ['в 13 вечера', '2025-01-15', '13:00', 'Новая задача'],
    ['в 14.30', '2025-01-15', '14:30', 'Новая задача'],
    ['Полить цветы через 3 часа', '2025-01-15', '11:30', 'Полить цветы'],
    ['Позвонить через 20 часов', '2025-01-16', '04:30', 'Позвонить'],
    ['Через 2 часа в 10:00', '2025-01-15', '10:00', 'Новая задача'],
    ['Завтра через 2 часа', '2025-01-16', null, 'Через 2 часа'],
    ['первого марта в 7 вечера', '2025-03-01', '19:00', 'Новая задача'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });
});

describe('parseTask: in N minutes', () => {
  test.each<[string, string | null, string | null, string]>([
    ['Через 15 минут выключить духовку', '2025-01-15', '08:45', 'Выключить духовку'],
    ['через 1 минуту', '2025-01-15', '08:31', 'Новая задача'],
    ['через 2 минуты позвонить', '2025-01-15', '08:32', 'Позвонить'],
    ['через 5 мин', '2025-01-15', '08:35', 'Новая задача'],
    ['через 5мин.', '2025-01-15', '08:35', 'Новая задача'],
    ['через 0 минут', '2025-01-15', '08:30', 'Новая задача'],
    ['через 90 минут', '2025-01-15', '10:00', 'Новая задача'],
    ['через 930 минут', '2025-01-16', '00:00', 'Новая задача'],
    ['через 2 часа через 15 минут', '2025-01-15', '10:30', 'Через 15 минут'],
    ['Через 15 минут в 10:00', '2025-01-15', '10:00', 'Новая задача'],
    ['Завтра через 15 минут', '2025-01-16', null, 'Через 15 минут'],
    ['через 15 минут в пятницу', '2025-01-15', '08:45', 'В пятницу'],
    ['через 5 минимум', null, null, 'Через 5 минимум'],
    // number words typed are read as dictated ones
    ['через пятнадцать минут', '2025-01-15', '08:45', 'Новая задача'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });

  test.each(['через 99999999999999999999 минут', 'через 9999999999999 минут'])(
    'a count past any day string (%j) leaves its words in the title and lets a later rule decide',
    (phrase) => {
      expect(parse(`${phrase} в пятницу`)).toMatchObject({
        title: phrase[0].toUpperCase() + phrase.slice(1),
        date: '2025-01-17',
        time: null,
      });
    },
  );
});

describe('parseTask: priority and category', () => {
  test.each<[string, Fields['priority'], string]>([
    // a conjunction left alone at the title's edge is no task
    ['Срочно но можно позже', 'low', 'Новая задача'],
    ['Срочно важно', 'high', 'Важно'],
    ['срочно позвонить срочно', 'high', 'Позвонить'],
    ['очень-срочно звонок', 'high', 'Очень звонок'],
    ['Неважно что', 'low', 'Что'],
    ['когда-нибудь прочитать', 'low', 'Прочитать'],
    ['срочного ничего', 'medium', 'Срочного ничего'],
  ])('%j has priority %p and the title %j', (phrase, priority, title) => {
    expect(parse(phrase)).toMatchObject({ priority, title });
  });

  test.each<[string, string | null]>([
    ['Купить лекарство', 'покупки'],
    ['Созвон по проекту', 'работа'],
    ['Убраться дома', 'личное'],
    ['Семья и друзья', 'личное'],
    ['Урок музыки', 'учёба'],
    ['Учёба', 'учёба'],
    ['Сходить к врачу', 'здоровье'],
  ])('%j is in category %p, its words kept', (phrase, category) => {
    const parsed = parse(phrase);
    expect(parsed.category).toBe(category);
    expect(parsed.title).toBe(phrase);
  });
});

describe('parseTask: title and raw text', () => {
  test('capitals, ё and punctuation stay as typed', () => {
    expect(parse('Позвонить Ивану Петровичу!').title).toBe('Позвонить Ивану Петровичу!');
  });

  test('raw is the input trimmed', () => {
    expect(parse('  Позвонить завтра \n').raw).toBe('Позвонить завтра');
  });

  test('white space only runs the rules and gets the default title', () => {
    expect(parse(' \t ')).toEqual({ ...task('Новая задача', null, null), raw: '' });
  });

  test.each([[''], [null], [undefined], [42], [{ text: 'завтра' }]])('%p gives the empty result', (input) => {
    expect(parse(input)).toEqual({ ...task('', null, null), raw: '' });
  });

  test.each<[string, Partial<ParsedTask>]>([
    ['📞срочно позвонить', { title: '📞 позвонить', priority: 'high' }],
    ['купить хлеб📌завтра', { title: 'Купить хлеб📌', date: '2025-01-16' }],
    ['отчет📌в пятницу', { title: 'Отчет📌', date: '2025-01-17' }],
    ['📌пятницу', { title: '📌', date: '2025-01-17' }],
    ['позвонить🙂в 10', { title: 'Позвонить🙂', time: '10:00' }],
    ['ужин🍝7 вечера', { title: 'Ужин🍝', time: '19:00' }],
  ])('an emoji next to a recognised word stays whole in the title: %j', (phrase, expected) => {
    expect(parse(phrase)).toMatchObject(expected);
  });

  test.each<[string, Partial<ParsedTask>]>([
    [
      'Ссылка: https://example.com/news/2025/01/15/9-maya?id=10',
      { title: 'Ссылка: https://example.com/news/2025/01/15/9-maya?id=10', date: null, time: null },
    ],
    ['https://t.me/c/123/456 купить завтра', { title: 'https://t.me/c/123/456 купить', date: '2025-01-16' }],
    [
      'прочитать www.site.ru/vecherom/7, завтра в 10',
      { title: 'Прочитать www.site.ru/vecherom/7', time: '10:00' },
    ],
  ])('a web address stays whole in the title and names no day or time: %j', (phrase, expected) => {
    expect(parse(phrase)).toMatchObject(expected);
  });

  test('the first letter of an astral character is upper-cased whole', () => {
    expect(parse('𐐨 завтра').title).toBe('𐐀');
  });
});

describe('parseTask: hostile input', () => {
  // Runaway work that grows faster than the text would outlast the test's time-out; the bench
  // (`npm run bench`) measures the real cost of the worst of these.
  const fast = (text: string): ParsedTask => parse(text);

  test.each([
    ['a long phrase', 'купить молоко завтра в 10:00 срочно, в пятницу через 3 часа! '.repeat(1700)],
    ['one long word', 'а'.repeat(100_000)],
    ['a long digit run', '7'.repeat(100_000)],
    ['a long digit run after «через»', `через ${'9'.repeat(100_000)}`],
    ['thousands of «в»', 'в '.repeat(50_000)],
    ['thousands of «в» and digits', 'в 1 '.repeat(25_000)],
    ['thousands of «через»', 'через 1 '.repeat(12_500)],
    ['thousands of «через N мин»', 'через 1 ми '.repeat(10_000)],
    ['thousands of separators', '-:/'.repeat(33_000)],
    ['thousands of dotted numbers', '1.2.'.repeat(20_000)],
    ['thousands of repeats the model cannot hold', 'каждые 5 '.repeat(10_000)],
    ['thousands of open ranges', 'с 1 до '.repeat(10_000)],
    ['thousands of tags and days', '#дом 5-е '.repeat(10_000)],
  ])('%s completes quickly', (_, text) => {
    expect(fast(text).raw).toBe(text.trim());
  });

  test.each([
    ['через 99999999999999999999 дней', 'Через 99999999999999999999 дней'],
    ['через 99999999999 дней', 'Через 99999999999 дней'],
    ['через 3000000 дней', 'Через 3000000 дней'],
    ['через 9999999999 часов', 'Через 9999999999 часов'],
  ])('a count past any day string (%j) leaves its words in the title', (phrase, title) => {
    expect(parse(phrase)).toMatchObject({ title, date: null, time: null });
  });

  test('a count past any day string lets a later date rule decide', () => {
    expect(parse('через 99999999999 дней в пятницу')).toMatchObject({
      title: 'Через 99999999999 дней',
      date: '2025-01-17',
    });
  });

  test('an invalid now gives no day rather than a broken one', () => {
    expect(parseTask('завтра в 10', new Date(NaN))).toMatchObject({ date: null, time: '10:00' });
  });
});

describe('parseTask: «сегодня» with a night hour', () => {
  const EVENING = new Date(2025, 0, 15, 22, 0);
  test.each<[string, string, string]>([
    ['сегодня в 2 ночи выключить сервер', '2025-01-16', '02:00'],
    ['сегодня в 23:30 выключить сервер', '2025-01-15', '23:30'],
    ['сегодня в 7 утра', '2025-01-15', '07:00'],
  ])('%j said at 22:00 is due %p at %p', (phrase, date, time) => {
    expect(parseTask(phrase, EVENING)).toMatchObject({ date, time });
  });
});

describe('parseTask: «завтра» said after midnight', () => {
  test.each<[Date, string]>([
    [new Date(2025, 0, 15, 0, 30), '2025-01-15'],
    [new Date(2025, 0, 15, 3, 59), '2025-01-15'],
    [new Date(2025, 0, 15, 4, 0), '2025-01-16'],
  ])('said at %p is the day after the night: %p', (now, date) => {
    expect(parseTask('завтра в 10 встреча с Олегом', now).date).toBe(date);
  });
});

describe('parseTask: the day and time said for the reminder itself', () => {
  test.each<[string, string, string, string]>([
    ['поезд в 18:00, напомни в 17:00 выйти из дома', '2025-01-15', '17:00', 'Поезд в 18:00, выйти из дома'],
    [
      'самолет послезавтра в 7 утра напомни завтра вечером собрать чемодан',
      '2025-01-16',
      '19:00',
      'Самолет послезавтра в 7 утра собрать чемодан',
    ],
    [
      'экзамен 15.03 в 9:00, напомни накануне в 20:00 собрать документы',
      '2025-03-14',
      '20:00',
      'Экзамен в 9:00, собрать документы',
    ],
    ['созвон в 16, напомни за 15 минут', '2025-01-15', '15:45', 'Созвон'],
    ['15 марта напомни позвонить маме в 10', '2025-03-15', '10:00', 'Позвонить маме'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });

  test.each<[string, string | null, string | null, string]>([
    ['завтра в 9 нет в 10 встреча', '2025-01-16', '10:00', 'Встреча'],
    ['в пятницу ой нет в субботу к друзьям', '2025-01-18', null, 'К друзьям'],
  ])('a correction takes back what it follows: %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });
});
