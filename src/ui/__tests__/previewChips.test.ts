import type { Priority } from '../../model';
import { parseTask } from '../../parser';
import { previewChips } from '../previewChips';

const NOW = new Date(2025, 0, 15, 8, 30);

describe('previewChips', () => {
  test.each<[string, string, boolean, string | null]>([
    ['Купить молоко завтра в 10', '📅 Завтра, 10:00', true, '🏷 покупки'],
    ['Позвонить сегодня', '📅 Сегодня', true, null],
    ['Тренировка в пятницу в 18:00', '📅 пт, 17 января, 18:00', true, '🏷 здоровье'],
    ['Позвонить в 15:00', '📅 дата не найдена', false, null],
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

  test.each<[string, string | null, string, string | null]>([
    ['Позвонить завтра в 3', null, '📅 Завтра, 03:00 · ночью', '15:00'],
    ['Позвонить завтра в 3', '15:00', '📅 Завтра, 15:00', null],
    ['Позвонить завтра в 3', '07:00', '📅 Завтра, 03:00', null],
    ['Поезд завтра в 3 ночи', null, '📅 Завтра, 03:00', null],
    ['Позвонить завтра в 15', null, '📅 Завтра, 15:00', null],
  ])('«%s» with the picker at %p: day %p, daytime offer %p', (text, picked, day, daytime) => {
    const preview = parseTask(text, NOW);
    expect(previewChips(preview, 'medium', NOW, picked ?? preview.time)).toMatchObject({ day, daytime });
  });
});
