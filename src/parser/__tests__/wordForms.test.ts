/*
 * Sends whole phrases with shortened, softened or misspelled words through parseTask and checks
 * the day, time and title that come out. Each call uses the same fixed Wednesday morning, so
 * relative words have one right answer. A second table holds lookalikes that must yield neither
 * day nor time.
 */
import { parseTask, type ParsedTask } from '..';

// Wednesday 15 January 2025, 08:30 local time.
const NOW = new Date(2025, 0, 15, 8, 30);
const parse = (text: string): ParsedTask => parseTask(text, NOW);

type Row = [phrase: string, date: string | null, time: string | null, title: string];

describe('words as people shorten, soften and mistype them', () => {
  // Counts run from 08:30, so ten minutes on is 08:40. A month without a day means its 1st, and «к
  // вечерку» gives 17:00 where «вечерком» gives 19:00.
  test.each<Row>([
    // abbreviations
    ['в четв созвон', '2025-01-16', null, 'Созвон'],
    ['в суб на дачу', '2025-01-18', null, 'На дачу'],
    ['пнд планёрка', '2025-01-20', null, 'Планёрка'],
    ['3 окт. юбилей', '2025-10-03', null, 'Юбилей'],
    ['1 сентяб линейка', '2025-09-01', null, 'Линейка'],
    ['в фев отпуск', '2025-02-01', null, 'Отпуск'],
    // diminutives of units and parts of the day
    ['минуток через десять позвонить', '2025-01-15', '08:40', 'Позвонить'],
    ['денёчка через два отчёт', '2025-01-17', null, 'Отчёт'],
    ['часика через два перезвонить', '2025-01-15', '10:30', 'Перезвонить'],
    ['к вечерку позвонить', '2025-01-15', '17:00', 'Позвонить'],
    ['вечерком кино', '2025-01-15', '19:00', 'Кино'],
    // slips of day and month words
    ['в пятнциу созвон', '2025-01-17', null, 'Созвон'],
    ['субота уборка', '2025-01-18', null, 'Уборка'],
    ['5 октбяря юбилей', '2025-10-05', null, 'Юбилей'],
    // «спустя» counts from now as «через» does
    ['спустя 2 часа проверить', '2025-01-15', '10:30', 'Проверить'],
  ])('%j is due %p at %p, titled %j', (phrase, date, time, title) => {
    expect(parse(phrase)).toMatchObject({ date, time, title });
  });

  test.each(['среди ночи', 'понял', 'пятно на рубашке', 'марки купить', 'Сеня придёт', 'чет или нечет'])(
    '%j holds no day word',
    (phrase) => {
      // «пятно» opens like «пятница» and «марки» like «март», so matching on a loose prefix would
      // fail here.
      expect(parse(phrase)).toMatchObject({ date: null, time: null });
    },
  );
});
