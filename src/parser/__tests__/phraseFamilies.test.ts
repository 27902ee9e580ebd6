import * as fc from 'fast-check';

import { normalizeRu, normalizeSpokenNumbers, parseTask, type ParsedTask } from '..';

// Wednesday 15 January 2025, 08:30 local time.
const NOW = new Date(2025, 0, 15, 8, 30);
const parse = (text: string, now = NOW): ParsedTask => parseTask(text, now);

type Row = [phrase: string, date: string | null, time: string | null, title: string];

describe('titles keep what the user typed', () => {
  test.each<Row>([
    ['Позвонить Ивану Петровичу завтра в 10', '2025-01-16', '10:00', 'Позвонить Ивану Петровичу'],
    ['Ёлку нарядить в субботу', '2025-01-18', null, 'Ёлку нарядить'],
    ['Купить молоко, хлеб и сыр завтра', '2025-01-16', null, 'Купить молоко, хлеб и сыр'],
    ['Завтра, в 9:00 — планёрка 🗓', '2025-01-16', '09:00', 'Планёрка 🗓'],
    ['в следующий вторник к стоматологу', '2025-01-21', null, 'К стоматологу'],
    ['Каждый вторник уборка', '2025-01-21', null, 'Уборка'],
    ['до пятницы сдать отчёт', '2025-01-17', null, 'Сдать отчёт'],
    ['в 14.30 планёрка', '2025-01-15', '14:30', 'Планёрка'],
    ['Записаться к врачу на завтра', '2025-01-16', null, 'Записаться к врачу'],
    ['Отчёт: сдать до 17', '2025-01-15', '17:00', 'Отчёт: сдать'],
    ['Поздравить маму с днём рождения 8 марта', '2025-03-08', null, 'Поздравить маму с днём рождения'],
    ['iPhone зарядить сегодня', '2025-01-15', null, 'IPhone зарядить'],
    ['в понедельник и в 10 планёрка', '2025-01-20', '10:00', 'Планёрка'],
    ['Купить хлеб и завтра', '2025-01-16', null, 'Купить хлеб'],
    ['Кофе с Олей на следующей неделе в среду в 15:00', '2025-01-22', '15:00', 'Кофе с Олей'],
    ['Позвонить маме (завтра)', '2025-01-16', null, 'Позвонить маме'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });
});

describe('repeats', () => {
  test.each<
    [phrase: string, repeat: ParsedTask['repeat'], date: string | null, time: string | null, title: string]
  >([
    ['Каждый день пить витамины', 'daily', '2025-01-15', null, 'Пить витамины'],
    ['ежедневно в 21:00 читать', 'daily', '2025-01-15', '21:00', 'Читать'],
    ['каждое утро зарядка', 'daily', '2025-01-15', '09:00', 'Зарядка'],
    ['каждый вечер гулять с собакой', 'daily', '2025-01-15', '19:00', 'Гулять с собакой'],
    // 07:00 has passed today, so the first time is tomorrow
    ['каждое утро в 7 медитация', 'daily', '2025-01-16', '07:00', 'Медитация'],
    ['по будням в 8 планёрка', 'weekdays', '2025-01-16', '08:00', 'Планёрка'],
    ['в будни созвон в 10', 'weekdays', '2025-01-15', '10:00', 'Созвон'],
    ['каждый будний день', 'weekdays', '2025-01-15', null, 'Новая задача'],
    ['каждый понедельник в 10 планёрка', 'weekly', '2025-01-20', '10:00', 'Планёрка'],
    // today is Wednesday: today while the time is ahead, else next week
    ['каждую среду в 9 бассейн', 'weekly', '2025-01-15', '09:00', 'Бассейн'],
    ['каждую среду в 8 бассейн', 'weekly', '2025-01-22', '08:00', 'Бассейн'],
    ['по пятницам отчёт', 'weekly', '2025-01-17', null, 'Отчёт'],
    ['каждое воскресенье звонить бабушке', 'weekly', '2025-01-19', null, 'Звонить бабушке'],
    // a weekly or monthly repeat with no day said starts today
    ['каждую неделю убираться', 'weekly', '2025-01-15', null, 'Убираться'],
    ['еженедельно в пятницу отчёт', 'weekly', '2025-01-17', null, 'Отчёт'],
    ['каждый месяц платить за интернет', 'monthly', '2025-01-15', null, 'Платить за интернет'],
    ['ежемесячно 10-го оплатить', 'monthly', '2025-02-10', null, 'Оплатить'],
    ['каждое 5-е число аренда', 'monthly', '2025-02-05', null, 'Аренда'],
    ['каждого 20-го зарплата', 'monthly', '2025-01-20', null, 'Зарплата'],
    ['каждое пятнадцатое число', 'monthly', '2025-01-15', null, 'Новая задача'],
  ])('%j repeats %p from %p at %p, titled %j', (phrase, repeat, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ repeat, date, time, title });
  });

  // Rules beyond the named ones: the first day is the first due day from today on (today while the
  // time is still ahead), which starts the series.
  const weeks = (...weekdays: number[]) => ({ every: 1, unit: 'week', weekdays });
  test.each<[string, object, string, string | null, string]>([
    ['по выходным звонить родителям', weeks(6, 7), '2025-01-18', null, 'Звонить родителям'],
    ['каждые выходные на дачу', weeks(6, 7), '2025-01-18', null, 'На дачу'],
    ['по средам и пятницам бассейн в 8', weeks(3, 5), '2025-01-17', '08:00', 'Бассейн'],
    ['по средам и субботам в 8:00 бассейн', weeks(3, 6), '2025-01-18', '08:00', 'Бассейн'],
    ['каждый пн и чт в 20 испанский', weeks(1, 4), '2025-01-16', '20:00', 'Испанский'],
    ['каждый пн, ср и пт зарядка', weeks(1, 3, 5), '2025-01-15', null, 'Зарядка'],
    ['каждую среду и субботу полив', weeks(3, 6), '2025-01-15', null, 'Полив'],
    ['по понедельникам и воскресеньям звонок', weeks(1, 7), '2025-01-19', null, 'Звонок'],
    ['каждый день кроме воскресенья зарядка', weeks(1, 2, 3, 4, 5, 6), '2025-01-15', null, 'Зарядка'],
    ['каждые 4 дня менять воду в вазе', { every: 4, unit: 'day' }, '2025-01-15', null, 'Менять воду в вазе'],
    ['раз в три дня поливать', { every: 3, unit: 'day' }, '2025-01-15', null, 'Поливать'],
    ['каждые две недели стричься', { every: 2, unit: 'week' }, '2025-01-15', null, 'Стричься'],
    ['раз в 2 недели в 7 утра отчёт', { every: 2, unit: 'week' }, '2025-01-16', '07:00', 'Отчёт'],
    ['каждую вторую неделю уборка', { every: 2, unit: 'week' }, '2025-01-15', null, 'Уборка'],
    [
      'каждые 2 недели в субботу стрижка',
      { every: 2, unit: 'week', weekdays: [6] },
      '2025-01-18',
      null,
      'Стрижка',
    ],
    ['каждые 3 месяца фильтр', { every: 3, unit: 'month' }, '2025-01-15', null, 'Фильтр'],
    ['каждый год менять резину', { every: 1, unit: 'year' }, '2025-01-15', null, 'Менять резину'],
    ['ежегодно техосмотр', { every: 1, unit: 'year' }, '2025-01-15', null, 'Техосмотр'],
    ['каждый год 3 апреля день рождения', { every: 1, unit: 'year' }, '2025-04-03', null, 'День рождения'],
    ['каждое 1 января итоги года', { every: 1, unit: 'year' }, '2026-01-01', null, 'Итоги года'],
  ])('%j repeats by %j from %p at %p, titled %j', (phrase, repeatRule, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ repeat: 'none', repeatRule, date, time, title });
  });

  test.each<[string, string, string | null]>([
    // «по воскресеньям» is the weekly repeat on Sunday, not a one-off.
    ['по воскресеньям в 12 рынок', 'weekly', '2025-01-19'],
    // Monday to Friday said as a list is the named rule.
    ['каждый пн, вт, ср, чт и пт', 'weekdays', '2025-01-15'],
  ])('%j is the named repeat %p from %p', (phrase, repeat, date) => {
    expect(parse(phrase)).toMatchObject({ repeat, repeatRule: null, date });
  });

  // Dictated: number words through the spoken-number rewrite reach the same rule.
  test.each([
    ['каждые четыре дня в девять утра полив', { every: 4, unit: 'day' }, '2025-01-15', '09:00'],
    [
      'раз в две недели в половине восьмого вечера бассейн',
      { every: 2, unit: 'week' },
      '2025-01-15',
      '19:30',
    ],
  ])('dictated %j repeats by %j', (phrase, repeatRule, date, time) => {
    expect(parse(normalizeSpokenNumbers(phrase))).toMatchObject({ repeatRule, date, time });
  });

  // Every few hours is no rule a task holds: it stays in the title, and no time is read out of it.
  test('«каждые 3 часа» stays in the title', () => {
    expect(parse('каждые 3 часа пить воду')).toMatchObject({
      repeat: 'none',
      repeatRule: null,
      time: null,
      title: 'Каждые 3 часа пить воду',
    });
  });
});

describe('parts of the day without a clock time', () => {
  test.each<Row>([
    ['утром позвонить', '2025-01-15', '09:00', 'Позвонить'],
    ['днём забрать посылку', '2025-01-15', '13:00', 'Забрать посылку'],
    ['в обед встреча', '2025-01-15', '13:00', 'Встреча'],
    ['вечером позвонить маме', '2025-01-15', '19:00', 'Позвонить маме'],
    ['ночью проверить сервер', '2025-01-15', '23:00', 'Проверить сервер'],
    ['в полдень обед', '2025-01-15', '12:00', 'Обед'],
    // midnight today has passed: the next one is tonight's, at the start of tomorrow
    ['в полночь выключить', '2025-01-16', '00:00', 'Выключить'],
    ['завтра утром пробежка', '2025-01-16', '09:00', 'Пробежка'],
    ['в пятницу вечером кино', '2025-01-17', '19:00', 'Кино'],
    ['вечером в 7 ужин', '2025-01-15', '19:00', 'Ужин'],
    ['завтра днём в 3 врач', '2025-01-16', '15:00', 'Врач'],
    ['Поздравить с днём рождения', null, null, 'Поздравить с днём рождения'],
    ['Сварить суп на обед', null, null, 'Сварить суп на обед'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });

  test('a part of the day already past today is tomorrow’s', () => {
    expect(parse('утром позвонить', new Date(2025, 0, 15, 10, 0))).toMatchObject({
      date: '2025-01-16',
      time: '09:00',
    });
  });
});

describe('full stops in numbers', () => {
  test.each<Row>([
    ['в 14.30 планёрка', '2025-01-15', '14:30', 'Планёрка'],
    ['8.15 зарядка', '2025-01-16', '08:15', 'Зарядка'],
    ['в 21.00 ужин', '2025-01-15', '21:00', 'Ужин'],
    ['Оплатить 25.12', '2025-12-25', null, 'Оплатить'],
    ['25.12.2025 праздник', '2025-12-25', null, 'Праздник'],
    ['1.02 взнос', '2025-02-01', null, 'Взнос'],
    // as with slashes, a day already past this year stays past
    ['отчёт 10.01', '2025-01-10', null, 'Отчёт'],
    ['25.12 в 18.00 корпоратив', '2025-12-25', '18:00', 'Корпоратив'],
    ['в6 утра бег', '2025-01-16', '06:00', 'Бег'],
    // the colon left out, as phone keyboards make people do
    ['в 10 30 встреча', '2025-01-15', '10:30', 'Встреча'],
    ['Урок в 16 00', '2025-01-15', '16:00', 'Урок'],
    ['в 3.5 раза больше', null, null, 'В 3.5 раза больше'],
    ['версия 2.0', null, null, 'Версия 2.0'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });
});

describe('days of the month and short month names', () => {
  test.each<Row>([
    ['25-го оплатить', '2025-01-25', null, 'Оплатить'],
    ['10-го числа счёт', '2025-02-10', null, 'Счёт'],
    ['15-го', '2025-01-15', null, 'Новая задача'],
    ['первого числа аренда', '2025-02-01', null, 'Аренда'],
    ['двадцать восьмого зарплата', '2025-01-28', null, 'Зарплата'],
    ['17 янв врач', '2025-01-17', null, 'Врач'],
    ['3 фев. встреча', '2025-02-03', null, 'Встреча'],
    ['1 сент линейка', '2025-09-01', null, 'Линейка'],
    ['10 янв', '2026-01-10', null, 'Новая задача'],
    ['занять 1-е место', null, null, 'Занять 1-е место'],
    ['подняться до второго этажа', null, null, 'Подняться до второго этажа'],
    ['3 марки', null, null, '3 марки'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });

  test.each<[string, Date, string]>([
    ['31-го', new Date(2025, 1, 10, 9, 0), '2025-02-28'],
    ['30-го', new Date(2025, 1, 28, 9, 0), '2025-02-28'],
    ['5-го', new Date(2025, 11, 20, 9, 0), '2026-01-05'],
  ])('%j from %p is %p: a day the month lacks is its last day', (phrase, now, date) => {
    expect(parse(phrase, now).date).toBe(date);
  });
});

describe('deadlines and bounds', () => {
  test.each<Row>([
    ['до 17 сдать отчёт', '2025-01-15', '17:00', 'Сдать отчёт'],
    ['к 10 на работу', '2025-01-15', '10:00', 'На работу'],
    ['к 10:00 собрание', '2025-01-15', '10:00', 'Собрание'],
    ['до 18:30 забрать ребёнка', '2025-01-15', '18:30', 'Забрать ребёнка'],
    ['до пятницы сдать', '2025-01-17', null, 'Сдать'],
    ['к понедельнику отчёт', '2025-01-20', null, 'Отчёт'],
    ['к 1 марта налоги', '2025-03-01', null, 'Налоги'],
    ['с 10 до 12 совещание', '2025-01-15', '10:00', 'Совещание'],
    ['с 2 до 4 дня приём', '2025-01-15', '14:00', 'Приём'],
    ['похудеть до 70 кг', null, null, 'Похудеть до 70 кг'],
    ['скидка до 50 процентов', null, null, 'Скидка до 50 процентов'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });
});

describe('offsets from now', () => {
  test.each<Row>([
    ['через час позвонить', '2025-01-15', '09:30', 'Позвонить'],
    ['через полчаса', '2025-01-15', '09:00', 'Новая задача'],
    ['через полтора часа', '2025-01-15', '10:00', 'Новая задача'],
    ['через пару часов', '2025-01-15', '10:30', 'Новая задача'],
    ['через пару дней', '2025-01-17', null, 'Новая задача'],
    ['через 2 недели', '2025-01-29', null, 'Новая задача'],
    ['через месяц', '2025-02-15', null, 'Новая задача'],
    ['через 3 месяца', '2025-04-15', null, 'Новая задача'],
    ['через год', '2026-01-15', null, 'Новая задача'],
    // a day and a night on keeps the clock time of now
    ['через сутки', '2025-01-16', '08:30', 'Новая задача'],
    ['через 1 час 30 минут', '2025-01-15', '10:00', 'Новая задача'],
    ['через час тридцать', '2025-01-15', '10:00', 'Новая задача'],
    ['минут через 10', '2025-01-15', '08:40', 'Новая задача'],
    ['часа через 2 перезвонить', '2025-01-15', '10:30', 'Перезвонить'],
    ['через час 15 января', '2025-01-15', '09:30', '15 января'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });

  test('a month on from the 31st is the last day of a shorter month', () => {
    expect(parse('через месяц', new Date(2025, 0, 31, 9, 0)).date).toBe('2025-02-28');
  });
});

describe('weeks', () => {
  test.each<Row>([
    ['на следующей неделе', '2025-01-20', null, 'Новая задача'],
    ['в четверг на следующей неделе', '2025-01-23', null, 'Новая задача'],
    ['на следующей неделе в среду', '2025-01-22', null, 'Новая задача'],
    ['в следующую пятницу', '2025-01-24', null, 'Новая задача'],
    ['в эту пятницу', '2025-01-17', null, 'Новая задача'],
    ['в эту среду', '2025-01-15', null, 'Новая задача'],
    ['в ближайший понедельник', '2025-01-20', null, 'Новая задача'],
    ['в субботу 25 января', '2025-01-25', null, 'Новая задача'],
    ['в пятницу 24.01 отчёт', '2025-01-24', null, 'Отчёт'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });
});

describe('priority said other ways', () => {
  test.each<[string, ParsedTask['priority'], string]>([
    ['не срочно позвонить', 'low', 'Позвонить'],
    ['не важно разобрать почту', 'low', 'Разобрать почту'],
    ['когда будет время почитать', 'low', 'Почитать'],
    ['очень важно сдать отчёт', 'high', 'Сдать отчёт'],
    ['приоритет высокий: оплатить', 'high', 'Оплатить'],
    ['Оплатить штраф!!!', 'high', 'Оплатить штраф'],
    ['Оплатить штраф!', 'medium', 'Оплатить штраф!'],
  ])('%j has priority %p and the title %j', (phrase, priority, title) => {
    expect(parse(phrase)).toMatchObject({ priority, title });
  });
});

describe('tags', () => {
  test.each<[string, string | null, string]>([
    ['Купить хлеб #покупки', 'покупки', 'Купить хлеб'],
    ['#работа отчёт', 'работа', 'Отчёт'],
    // the tag wins over a keyword of another category
    ['Созвон по проекту #здоровье', 'здоровье', 'Созвон по проекту'],
    ['#учеба сдать реферат', 'учёба', 'Сдать реферат'],
    ['#врач записаться', 'здоровье', 'Записаться'],
    ['#идея написать пост', null, '#идея написать пост'],
  ])('%j is in category %p, titled %j', (phrase, category, title) => {
    expect(parse(phrase)).toMatchObject({ category, title });
  });
});

describe('what people say to an assistant first', () => {
  test.each<[string, string]>([
    ['Напомни мне позвонить маме', 'Позвонить маме'],
    ['напомни купить хлеб завтра', 'Купить хлеб'],
    ['Напомнить про встречу', 'Про встречу'],
    ['Не забыть оплатить', 'Оплатить'],
    ['Позвонить и напомнить', 'Позвонить и напомнить'],
  ])('%j is titled %j', (phrase, title) => {
    expect(parse(phrase).title).toBe(title);
  });
});

describe('a bare hour offers the other half of the day; from 1 to 6 it reads as the afternoon', () => {
  test.each<[string, string | null, string | null, string | null, string | null]>([
    // no day said: each reading falls on the next day its clock comes
    ['Позвонить в 3', '2025-01-15', '15:00', '2025-01-16', '03:00'],
    ['в 6 пробежка', '2025-01-15', '18:00', '2025-01-16', '06:00'],
    ['в 5:30 встать', '2025-01-16', '05:30', '2025-01-15', '17:30'],
    ['в 5:30 забрать', '2025-01-15', '17:30', '2025-01-16', '05:30'],
    ['к 5 забрать ребёнка', '2025-01-15', '17:00', '2025-01-16', '05:00'],
    ['в 1', '2025-01-15', '13:00', '2025-01-16', '01:00'],
    ['в пятницу в 5 тренировка', '2025-01-17', '17:00', '2025-01-17', '05:00'],
    ['с 2 до 4 приём', '2025-01-15', '14:00', '2025-01-16', '02:00'],
    ['каждый день в 3 таблетка', '2025-01-15', '15:00', '2025-01-16', '03:00'],
    // a repeat at 5 or 6 is the day's early start
    ['по будням в 6:40 выгулять собаку', '2025-01-16', '06:40', '2025-01-15', '18:40'],
    ['в 7', '2025-01-16', '07:00', '2025-01-15', '19:00'],
    ['в 10', '2025-01-15', '10:00', '2025-01-15', '22:00'],
    // a word of the task that belongs to a part of the day chooses the reading
    ['в 7 ужин с друзьями', '2025-01-15', '19:00', '2025-01-16', '07:00'],
    ['в 8 завтрак', '2025-01-16', '08:00', '2025-01-15', '20:00'],
    ['в 11 спать', '2025-01-15', '23:00', '2025-01-15', '11:00'],
    // a clock with minutes from 7 on is no bare hour
    ['в 9:00', '2025-01-15', '09:00', null, null],
    ['в 3 ночи', '2025-01-16', '03:00', null, null],
    ['в 5 утра', '2025-01-16', '05:00', null, null],
    ['в 3 дня', '2025-01-15', '15:00', null, null],
    ['ночью в 3', '2025-01-16', '03:00', null, null],
    ['утром в 6', '2025-01-16', '06:00', null, null],
    ['в 05:30 поезд', '2025-01-16', '05:30', null, null],
    ['через 2 часа', '2025-01-15', '10:30', null, null],
    ['в 12', '2025-01-15', '12:00', '2025-01-16', '00:00'],
  ])(
    '%j is on %p at %p, or on %p at %p read as night',
    (phrase, date, time, alternativeDate, alternativeTime) => {
      expect(parse(phrase)).toMatchObject({ date, time, alternativeDate, alternativeTime });
    },
  );

  test.each<[string, Date, string, string, string, string]>([
    // «в 8 забрать Олю» said at 17:50 is tomorrow morning, or tonight with one tap
    ['в 8 забрать Олю', new Date(2025, 0, 15, 17, 50), '2025-01-16', '08:00', '2025-01-15', '20:00'],
    // the afternoon reading already past today falls on tomorrow, the night one too
    ['в 3', new Date(2025, 0, 15, 16, 0), '2025-01-16', '15:00', '2025-01-16', '03:00'],
  ])(
    '%j said at %p is on %p at %p, or on %p at %p',
    (phrase, now, date, time, alternativeDate, alternativeTime) => {
      expect(parse(phrase, now)).toMatchObject({ date, time, alternativeDate, alternativeTime });
    },
  );

  test.each<[string, string | null, string, string | null, string | null, string]>([
    [
      'завтра в 9 утра и в 6 вечера принять таблетку',
      '2025-01-16',
      '09:00',
      '2025-01-16',
      '18:00',
      'Принять таблетку',
    ],
    ['в 10:00 и в 15:30 созвон', '2025-01-15', '10:00', '2025-01-15', '15:30', 'Созвон'],
    ['позвонить в 10', '2025-01-15', '10:00', null, null, 'Позвонить'],
  ])('%j names two clock times: %p %p and %p %p', (phrase, date, time, secondDate, secondTime, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, secondDate, secondTime, title });
  });

  test('of two clock times the one the reminder is for wins', () => {
    expect(parse('поезд в 18:00, напомни в 17:00 выйти из дома')).toMatchObject({
      date: '2025-01-15',
      time: '17:00',
    });
  });
});

describe('dictated phrases, through the spoken-number rewrite', () => {
  test.each<[utterance: string, expected: Partial<ParsedTask>]>([
    ['каждый вторник в семь вечера', { repeat: 'weekly', date: '2025-01-21', time: '19:00' }],
    ['через полтора часа', { date: '2025-01-15', time: '10:00' }],
    ['двадцать пятого числа оплатить', { date: '2025-01-25', title: 'Оплатить' }],
    ['через пару часов', { date: '2025-01-15', time: '10:30' }],
    ['каждое утро в семь', { repeat: 'daily', date: '2025-01-16', time: '07:00' }],
    ['через две недели', { date: '2025-01-29' }],
    ['через три месяца', { date: '2025-04-15' }],
    ['к десяти утра', { time: '10:00' }],
    ['до пяти вечера сдать отчет', { time: '17:00', title: 'Сдать отчет' }],
    ['по будням в восемь утра', { repeat: 'weekdays', date: '2025-01-16', time: '08:00' }],
    ['первого числа', { date: '2025-02-01' }],
    ['минут через десять', { date: '2025-01-15', time: '08:40' }],
    ['через час тридцать', { date: '2025-01-15', time: '10:00' }],
    ['в шесть', { time: '18:00', alternativeTime: '06:00' }],
    ['в половине третьего', { time: '14:30', alternativeTime: '02:30' }],
    ['без пятнадцати шесть', { time: '17:45', alternativeTime: '05:45' }],
    ['без четверти три', { date: '2025-01-15', time: '14:45', alternativeTime: '02:45' }],
    ['до шести', { date: '2025-01-15', time: '18:00', alternativeTime: '06:00' }],
    ['в субботу в десять утра', { date: '2025-01-18', time: '10:00', alternativeTime: null }],
    [
      'напомни мне завтра в девять утра позвонить маме',
      { date: '2025-01-16', time: '09:00', title: 'Позвонить маме' },
    ],
    [
      'каждое десятое число платить за квартиру',
      { repeat: 'monthly', date: '2025-02-10', title: 'Платить за квартиру' },
    ],
    ['с десяти до двенадцати совещание', { time: '10:00', title: 'Совещание' }],
    ['в пятницу в половине седьмого вечера кино', { date: '2025-01-17', time: '18:30', title: 'Кино' }],
  ])('%j', (utterance, expected) => {
    expect(parse(normalizeSpokenNumbers(utterance))).toMatchObject(expected);
  });
});

describe('plain text that holds numbers stays plain', () => {
  test.each([
    'купить 3 пачки масла',
    'дом 7 корпус 2',
    'в 3 раза дешевле',
    '5 кг картошки',
    '2 по 100 мл',
    'Увеличить в 2 раза',
    'купить 2.5 кг яблок',
    'квартира 25 этаж 3',
    'в два раза дешевле',
    'купить пять яблок',
    'через три дома налево',
    'без пяти минут отличник',
    'полить цветы',
  ])('%j', (phrase) => {
    expect(parse(phrase)).toMatchObject({
      date: null,
      time: null,
      repeat: 'none',
      title: phrase[0].toUpperCase() + phrase.slice(1),
    });
  });
});

describe('the title never keeps what was recognised', () => {
  // One fragment per family, each recognised wherever it stands among plain words.
  const DAYS = [
    'завтра',
    'в пятницу',
    '25 декабря',
    'через 3 дня',
    '10/02',
    '25.12',
    '25-го',
    'на следующей неделе',
    'до понедельника',
    'в выходные',
    'до конца недели',
    'в середине марта',
    'зватра',
    '2025-03-04',
  ];
  const TIMES = [
    'в 10:00',
    'в 7 вечера',
    'в 14.30',
    'к 10',
    'утром',
    'в полдень',
    'после обеда',
    'полдевятого',
    'без четверти шесть',
    'в 19-45',
    '10ч15',
  ];
  const EXTRAS = [
    'срочно',
    'не срочно',
    'очень важно',
    'каждый день',
    'по будням',
    '#работа',
    'как можно скорее',
  ];
  const plain = fc.constantFrom(
    'позвонить',
    'Маме',
    'отчёт',
    'купить',
    'хлеб',
    'сдать',
    'iPhone',
    'Ёжику',
    '🙂',
    '—',
    'молоко,',
  );

  test('for random phrases', () => {
    fc.assert(
      fc.property(
        fc.array(plain, { minLength: 1, maxLength: 6 }),
        fc.constantFrom(...DAYS),
        fc.constantFrom(...TIMES),
        fc.constantFrom(...EXTRAS),
        fc.array(fc.nat(6), { minLength: 3, maxLength: 3 }),
        (words, day, time, extra, places) => {
          const parts: string[] = [...words];
          for (const [i, fragment] of [day, time, extra].entries()) {
            parts.splice(Math.min(places[i], parts.length), 0, fragment);
          }
          const parsed = parse(parts.join(' '));
          const title = ` ${normalizeRu(parsed.title)} `;
          for (const fragment of [day, time, extra])
            expect(title).not.toContain(` ${normalizeRu(fragment)} `);
          // Every plain word stays, in order and as typed.
          let at = 0;
          for (const word of words.filter((w) => w !== '—')) {
            const found = parsed.title.toLowerCase().indexOf(word.replace(/,$/, '').toLowerCase(), at);
            expect(found).toBeGreaterThanOrEqual(0);
            at = found;
          }
        },
      ),
      { numRuns: 400 },
    );
  });

  test('and the parse never throws', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 80 }), (text) => {
        const parsed = parse(text);
        expect(typeof parsed.title).toBe('string');
        if (text !== '') expect(parsed.title).not.toBe('');
      }),
      { numRuns: 500 },
    );
  });
});
