import type { Priority } from '../../model';
import { parseTask } from '../../parser';
import { previewChips } from '../previewChips';

const NOW = new Date(2025, 0, 15, 8, 30);

describe('previewChips', () => {
  test.each<[string, string, boolean, string | null]>([
    ['Купить молоко завтра в 10:00', '📅 Завтра, 10:00', true, '🏷 покупки'],
    ['Позвонить сегодня', '📅 Сегодня', true, null],
    ['Тренировка в пятницу в 18:00', '📅 пт, 17 января, 18:00', true, '🏷 здоровье'],
    // a clock time without a day is on the next day that clock comes
    ['Позвонить в 15:00', '📅 Сегодня, 15:00', true, null],
    ['Позвонить в 8:00', '📅 Завтра, 08:00', true, null],
    ['Позвонить Саше', '📅 дата не найдена', false, null],
  ])('«%s»: day %p, category %p', (text, day, dayFound, category) => {
    expect(previewChips(parseTask(text, NOW), 'medium', NOW)).toMatchObject({ day, dayFound, category });
  });

  test.each<[Priority, string]>([
    ['high', '🔥 Важно'],
    ['medium', '• Средний'],
    ['low', '↓ Низкий'],
  ])('the priority chip shows the screen priority %s as %p, not the parsed one', (priority, text) => {
    expect(previewChips(parseTask('Срочно позвонить', NOW), priority, NOW).priority).toBe(text);
  });

  test.each<[string, string | null, string, [text: string, label: string, date: string] | null]>([
    [
      'Позвонить завтра в 3',
      null,
      '📅 Завтра, 15:00 · днём',
      ['Ночью? 03:00', 'Не днём, а в 03:00', '2025-01-16'],
    ],
    ['Позвонить завтра в 3', '03:00', '📅 Завтра, 03:00', null],
    ['Позвонить завтра в 3', '07:00', '📅 Завтра, 15:00', null],
    [
      'в 6 забрать ребёнка',
      null,
      '📅 Сегодня, 18:00 · вечером',
      ['Утром? 06:00', 'Не вечером, а в 06:00', '2025-01-16'],
    ],
    // the night reading of an hour said without a day falls on its own next coming
    ['в 3 позвонить', '03:00', '📅 Завтра, 03:00', null],
    ['Поезд завтра в 3 ночи', null, '📅 Завтра, 03:00', null],
    ['Позвонить завтра в 15', null, '📅 Завтра, 15:00', null],
  ])('«%s» with the picker at %p: day %p, night offer %p', (text, picked, day, offer) => {
    const preview = parseTask(text, NOW);
    const chips = previewChips(preview, 'medium', NOW, picked ?? preview.time);
    expect(chips.day).toBe(day);
    expect(
      chips.otherReading && [chips.otherReading.text, chips.otherReading.label, chips.otherReading.date],
    ).toEqual(offer);
  });
});
