/*
 * Feeds everyday Russian phrases to parseTask at one fixed moment and compares the date, time and
 * title that come back. Tables with number words go through bothWays, so a rule that reads words
 * but not digits, or the reverse, fails there; the others call parse once. toMatchObject leaves
 * the fields that are not named unchecked.
 */
import { normalizeSpokenNumbers, parseTask, type ParsedTask } from '..';

// Wednesday 15 January 2025, 08:30 local time: this week runs from Monday 13 to Sunday 19.
const NOW = new Date(2025, 0, 15, 8, 30);
/**
 * The fixed now makes relative words give the same dates on whatever day the tests run.
 */
const parse = (text: string): ParsedTask => parseTask(text, NOW);
/** The phrase as said, and with its number words already rewritten into digits: both read alike. */
const bothWays = (text: string): ParsedTask[] => [parse(text), parse(normalizeSpokenNumbers(text))];

/**
 * A null means the phrase gives no such value. The title is what remains once the recognised words
 * are taken out, its first letter upper-cased.
 */
type Row = [phrase: string, date: string | null, time: string | null, title: string];

// From the 15th, «через неделю» starts the search six days on, at Tuesday the 21st. Tuesday is
// therefore the 21st, while Monday the 20th is missed and the 27th taken. Two weeks start at the
// 28th, thirteen days on, so «в пн» gives 3 February.
describe('a weekday beside an offset of weeks is the first such weekday from a day short of them on', () => {
  test.each<Row>([
    ['через неделю во вторник стрижка', '2025-01-21', null, 'Стрижка'],
    ['через неделю в среду стрижка', '2025-01-22', null, 'Стрижка'],
    // The Monday five days on is no week away.
    ['через неделю в понедельник стрижка', '2025-01-27', null, 'Стрижка'],
    ['через неделю в воскресенье стрижка', '2025-01-26', null, 'Стрижка'],
    ['через 2 недели в пн к терапевту', '2025-02-03', null, 'К терапевту'],
    ['через две недели в пятницу сдать отчёт', '2025-01-31', null, 'Сдать отчёт'],
    ['через 3 недели в ср отпуск', '2025-02-05', null, 'Отпуск'],
    ['в четверг через неделю в 10 собрание', '2025-01-23', '10:00', 'Собрание'],
    ['собрание во вт через 2 недели', '2025-01-28', null, 'Собрание'],
    ['через неделю в среду в половине девятого утра анализы', '2025-01-22', '08:30', 'Анализы'],
    // No weekday: a week from today, as before.
    ['через неделю сдать отчёт', '2025-01-22', null, 'Сдать отчёт'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    for (const parsed of bothWays(phrase)) expect(parsed).toMatchObject({ date, time, title });
  });
});

describe('an hour marked «ч» is the time wherever it is said; after «через» or «за» it is a length', () => {
  // The mark also works after a clock such as 21:00. «через 2ч» is added to 08:30 and gives 10:30,
  // while «за 2ч» and «на 2ч» name no moment and stay in the title.
  test.each<Row>([
    ['вт 18ч тренировка', '2025-01-21', '18:00', 'Тренировка'],
    ['пятница 17 ч пиво с коллегами', '2025-01-17', '17:00', 'Пиво с коллегами'],
    ['пиво 17ч пт', '2025-01-17', '17:00', 'Пиво'],
    ['стоматолог 21:00ч пн', '2025-01-20', '21:00', 'Стоматолог'],
    ['завтра 7ч вечера тренировка', '2025-01-16', '19:00', 'Тренировка'],
    ['созвон 9.30ч', '2025-01-15', '09:30', 'Созвон'],
    ['через 2ч позвонить', '2025-01-15', '10:30', 'Позвонить'],
    ['за 2ч позвонить', null, null, 'За 2ч позвонить'],
    ['на 2ч парковка', null, null, 'На 2ч парковка'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });
});

describe('a correction takes back the day or time it follows, and leaves the title with it', () => {
  // Only the part said again is replaced: in «завтра в 10, хотя нет, в 11» the hour changes and
  // tomorrow stays. In the last row no day or time follows «нет», so the 10:00 before it stands.
  test.each<Row>([
    ['завтра в 10, хотя нет, в 11 маникюр', '2025-01-16', '11:00', 'Маникюр'],
    ['в ср стоп нет в чт отвезти машину в сервис', '2025-01-16', null, 'Отвезти машину в сервис'],
    ['в пятницу а нет в субботу к друзьям', '2025-01-18', null, 'К друзьям'],
    ['пн стоп нет вт стрижка', '2025-01-21', null, 'Стрижка'],
    ['завтра ой нет послезавтра стрижка', '2025-01-17', null, 'Стрижка'],
    ['сегодня хотя нет завтра в девять утра стрижка', '2025-01-16', '09:00', 'Стрижка'],
    ['забрать ключи в 17:00, нет, лучше в 18:00', '2025-01-15', '18:00', 'Забрать ключи'],
    ['в пять вечера стоп нет в шесть вечера кино', '2025-01-15', '18:00', 'Кино'],
    ['позвонить через час, а нет, через два часа', '2025-01-15', '10:30', 'Позвонить'],
    // «нет» that takes nothing back stays a word of the task.
    ['в 10 хотя нет времени', '2025-01-15', '10:00', 'Хотя нет времени'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    for (const parsed of bothWays(phrase)) expect(parsed).toMatchObject({ date, time, title });
  });
});

describe('«ч/з» is «через» before any length of time', () => {
  // Minutes and hours give a clock time, days and longer a date alone. Hours and minutes add up as
  // one length: 08:30 plus 2 h 30 min is 11:00. «ч/з неделю в пт» searches from the 21st and finds
  // the 24th.
  test.each<Row>([
    ['проверить почту ч/з 15 мин', '2025-01-15', '08:45', 'Проверить почту'],
    ['ч/з полчаса выключить духовку', '2025-01-15', '09:00', 'Выключить духовку'],
    ['ч/з час перезвонить', '2025-01-15', '09:30', 'Перезвонить'],
    ['ч/з 2 часа 30 минут забрать', '2025-01-15', '11:00', 'Забрать'],
    ['ч/з 3 дня вернуть книгу', '2025-01-18', null, 'Вернуть книгу'],
    ['ч/з день полить', '2025-01-16', null, 'Полить'],
    ['ч/з неделю в пт стрижка', '2025-01-24', null, 'Стрижка'],
    ['ч/з месяц продлить', '2025-02-15', null, 'Продлить'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });
});

describe('a reminder lead said after the time moves the reminder earlier and leaves the title', () => {
  // The lead is taken off the time of the event: 16:00 less an hour and a half is 14:30. A lead in
  // days moves the date and keeps the clock, so Friday the 17th at 10:00 becomes the 15th at
  // 10:00.
  test.each<Row>([
    [
      'приём у врача в понедельник в девять тридцать напомнить за полчаса',
      '2025-01-20',
      '09:00',
      'Приём у врача',
    ],
    ['в понедельник в 9:30 приём, напомни за полчаса', '2025-01-20', '09:00', 'Приём'],
    ['вт 18ч тренировка, напомни за час', '2025-01-21', '17:00', 'Тренировка'],
    ['самолёт в чт в 6:10, разбудить за 3 часа', '2025-01-16', '03:10', 'Самолёт'],
    ['созвон в 16 напомни мне за полтора часа', '2025-01-15', '14:30', 'Созвон'],
    ['в 15:00 встреча, напомнить за пару часов', '2025-01-15', '13:00', 'Встреча'],
    ['в понедельник в девять тридцать приём напомнить за двадцать минут', '2025-01-20', '09:10', 'Приём'],
    // Without a clock only whole days move it.
    ['д/р у Маши в вт, напомнить за день', '2025-01-20', null, 'Д/р у Маши'],
    ['экзамен 24 января напомни за неделю', '2025-01-17', null, 'Экзамен'],
    ['в пятницу в 10 экзамен напомни за 2 дня', '2025-01-15', '10:00', 'Экзамен'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    for (const parsed of bothWays(phrase)) expect(parsed).toMatchObject({ date, time, title });
  });

  // The 5 is read as 17:00 and the lead makes it 16:30, which is no longer the bare hour that was
  // said and could be turned round.
  test('a lead leaves no other half of the day to offer', () => {
    expect(parse('в 5 встреча, напомни за полчаса')).toMatchObject({ time: '16:30', alternativeTime: null });
  });
});

describe('a word of the task hints the half of the day even when a reader took it', () => {
  // Waking words pull an early hour to the morning. In the last row the lead takes «разбуди за 2
  // часа», yet the hint must still reach 6:10: read as 18:10 it would give 16:10 instead of 04:10.
  test.each<[phrase: string, time: string]>([
    ['разбуди в 6', '06:00'],
    ['разбудите меня в 5', '05:00'],
    ['самолёт в 6:10, разбуди за 2 часа', '04:10'],
  ])('%j is at %p', (phrase, time) => {
    expect(parse(phrase).time).toBe(time);
  });
});

describe('a range of days said in words or digits starts on its first day and leaves the title', () => {
  // The month is said once, after the last day, and has to be carried back to the first. With no
  // month after «с 10 до 12» the numbers are hours, and the first is the time.
  test.each<Row>([
    ['с первого по десятое марта пить железо', '2025-03-01', null, 'Пить железо'],
    ['с двадцатого по двадцать пятое мая в девять вечера маска', '2025-05-20', '21:00', 'Маска'],
    ['отпуск с пятого до пятнадцатого июня', '2025-06-05', null, 'Отпуск'],
    ['с 1-го по 10-е марта витамины', '2025-03-01', null, 'Витамины'],
    ['с 3 по 7 февраля командировка', '2025-02-03', null, 'Командировка'],
    ['с двадцать восьмого по тридцать первое декабря каникулы', '2025-12-28', null, 'Каникулы'],
    // A range of hours is no range of days.
    ['с 10 до 12 совещание', '2025-01-15', '10:00', 'Совещание'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    for (const parsed of bothWays(phrase)) expect(parsed).toMatchObject({ date, time, title });
  });
});

describe('weekdays said together leave the title, and the task comes on the soonest', () => {
  // Today's own weekday counts as a week away, so for «пн ср пт» the choices are the 20th, 22nd
  // and 17th, and Friday wins.
  test.each<Row>([
    ['пн ср пт 19.00 английский', '2025-01-17', '19:00', 'Английский'],
    ['вт и чт в 19 бассейн', '2025-01-16', '19:00', 'Бассейн'],
    ['пн, ср и пт йога', '2025-01-17', null, 'Йога'],
    ['йога вт, чт', '2025-01-16', null, 'Йога'],
    ['во вторник и в субботу бассейн', '2025-01-18', null, 'Бассейн'],
    ['пн ср пт в семь вечера растяжка', '2025-01-17', '19:00', 'Растяжка'],
    ['в следующий пн и ср тренировка', '2025-01-20', null, 'Тренировка'],
    // The same weekday said again in another word goes too.
    ['в понедельник в 8:30 пн сдать проект', '2025-01-20', '08:30', 'Сдать проект'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    for (const parsed of bothWays(phrase)) expect(parsed).toMatchObject({ date, time, title });
  });

  test('a list makes no repeat unless a repeat is said', () => {
    expect(parse('пн ср пт зарядка')).toMatchObject({ repeat: 'none', repeatRule: null });
    // The rule goes into repeatRule while repeat stays 'none'. Weekdays are numbered as in
    // Date.getDay, so Monday and Thursday are 1 and 4.
    expect(parse('каждую неделю в пн и чт бассейн')).toMatchObject({
      repeat: 'none',
      repeatRule: { every: 1, unit: 'week', weekdays: [1, 4] },
      title: 'Бассейн',
    });
  });
});

describe('meals and parts of the day said as nouns set the time and leave the title', () => {
  // Lunch is 13:00 when the task falls around or during it, but «к обеду» and «перед обедом» put
  // the task an hour ahead, at 12:00.
  test.each<Row>([
    ['в районе обеда заказать пиццу', '2025-01-15', '13:00', 'Заказать пиццу'],
    ['в пятницу где-то в районе обеда заказать пиццу', '2025-01-17', '13:00', 'Заказать пиццу'],
    ['около обеда позвонить', '2025-01-15', '13:00', 'Позвонить'],
    ['во время обеда позвонить маме', '2025-01-15', '13:00', 'Позвонить маме'],
    ['ближе к обеду отправить отчёт', '2025-01-15', '12:00', 'Отправить отчёт'],
    ['примерно к обеду отправить отчёт', '2025-01-15', '12:00', 'Отправить отчёт'],
    ['перед обедом выпить таблетку', '2025-01-15', '12:00', 'Выпить таблетку'],
    ['кинуть денег Вовке до вечера', '2025-01-15', '19:00', 'Кинуть денег Вовке'],
    ['за ужином обсудить отпуск', '2025-01-15', '19:00', 'Обсудить отпуск'],
    ['завтра к завтраку купить круассаны', '2025-01-16', '08:00', 'Купить круассаны'],
    // «с днём рождения» stays no part of the day, approximate or not.
    ['поздравить где-то днём рождения', null, null, 'Поздравить где-то днём рождения'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });
});
