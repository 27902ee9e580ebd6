import { parseTask, type ParsedTask } from '../../parser';
import { previewChips, type PreviewFields } from '../previewChips';

const NOW = new Date(2025, 0, 15, 8, 30);

/** The fields a form that followed the whole parse would hold. */
function followed(parsed: ParsedTask, fields: Partial<PreviewFields> = {}): PreviewFields {
  const { date, time, priority, category } = parsed;
  return { date, time, priority, category, repeat: parsed.repeatRule ?? parsed.repeat, ...fields };
}

describe('previewChips', () => {
  test.each<[string, string, string, boolean, string, string | null]>([
    ['Купить молоко завтра в 10:00', '📝 Купить молоко', '📅 Завтра, 10:00', true, '🏷 покупки', null],
    ['Позвонить сегодня', '📝 Позвонить', '📅 Сегодня', true, '🏷 без категории', null],
    ['Тренировка в пятницу в 18:00', '📝 Тренировка', '📅 пт, 17 января, 18:00', true, '🏷 здоровье', null],
    // a clock time without a day is on the next day that clock comes
    ['Позвонить в 15:00', '📝 Позвонить', '📅 Сегодня, 15:00', true, '🏷 без категории', null],
    ['Позвонить в 8:00', '📝 Позвонить', '📅 Завтра, 08:00', true, '🏷 без категории', null],
    ['Позвонить Саше', '📝 Позвонить Саше', '📅 без даты', false, '🏷 без категории', null],
    ['Зарядка каждый день', '📝 Зарядка', '📅 Сегодня', true, '🏷 здоровье', '🔁 Каждый день'],
  ])('«%s»: %p, %p (found %p), %p, %p', (text, title, day, dayFound, category, repeat) => {
    const parsed = parseTask(text, NOW);
    expect(previewChips(parsed, followed(parsed), NOW)).toMatchObject({
      title,
      day,
      dayFound,
      category,
      repeat,
    });
  });

  test('the chips show the form, not the parse: a day, priority and category set by hand', () => {
    const parsed = parseTask('Срочно купить хлеб завтра в 10', NOW);
    const chips = previewChips(
      parsed,
      followed(parsed, { date: '2025-01-20', time: '19:30', priority: 'low', category: 'личное' }),
      NOW,
    );
    expect([chips.day, chips.priority, chips.category]).toEqual([
      '📅 пн, 20 января, 19:30',
      '↓ Низкий',
      '🏷 личное',
    ]);
  });

  test.each<[string, string | null, string, [text: string, label: string, date: string] | null]>([
    [
      'Позвонить завтра в 3',
      null,
      '📅 Завтра, 15:00 · днём',
      ['Ночью? 03:00', 'Не днём, а в 03:00', '2025-01-16'],
    ],
    ['Позвонить завтра в 3', '03:00', '📅 Завтра, 03:00', null],
    ['Позвонить завтра в 3', '07:00', '📅 Завтра, 07:00', null],
    [
      'в 6 забрать ребёнка',
      null,
      '📅 Сегодня, 18:00 · вечером',
      ['Завтра, 06:00?', 'Не вечером, а в 06:00', '2025-01-16'],
    ],
    [
      'в 10 позвонить',
      null,
      '📅 Сегодня, 10:00 · утром',
      ['Вечером? 22:00', 'Не утром, а в 22:00', '2025-01-15'],
    ],
    ['Поезд завтра в 3 ночи', null, '📅 Завтра, 03:00', null],
    ['Позвонить завтра в 15', null, '📅 Завтра, 15:00', null],
  ])('«%s» with the picker at %p: day %p, other reading %p', (text, picked, day, offer) => {
    const parsed = parseTask(text, NOW);
    const date = picked === '03:00' ? parsed.alternativeDate : parsed.date;
    const chips = previewChips(parsed, followed(parsed, picked ? { date, time: picked } : {}), NOW);
    expect(chips.day).toBe(day);
    expect(
      chips.otherReading && [chips.otherReading.text, chips.otherReading.label, chips.otherReading.date],
    ).toEqual(offer);
  });

  test('an other reading on another day names its day: «в 8» at 17:50 reads tomorrow and offers tonight', () => {
    const evening = new Date(2025, 0, 15, 17, 50);
    const parsed = parseTask('в 8 забрать Олю', evening);
    const chips = previewChips(parsed, followed(parsed), evening);
    expect([chips.day, chips.otherReading?.text]).toEqual(['📅 Завтра, 08:00 · утром', 'Сегодня, 20:00?']);
  });

  test('two clock times in the phrase are offered; a parse without a second time offers none', () => {
    const parsed = parseTask('Выгулять собаку завтра в 9 утра', NOW);
    expect(previewChips(parsed, followed(parsed), NOW).twoTimes).toBeNull();
    const two = { ...parsed, secondTime: '18:00', secondDate: null };
    expect(previewChips(two, followed(two), NOW).twoTimes).toEqual({ first: '09:00', second: '18:00' });
  });
});
