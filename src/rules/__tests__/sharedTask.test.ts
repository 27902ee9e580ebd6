import { parseTask } from '../../parser';
import { sharedTaskDraft } from '..';
import { NOW } from '../../testing';

/** The add screen's text for what was shared, or null when the share opens no draft. */
const sharedText = (parts: { title?: string; text?: string; url?: string }) =>
  sharedTaskDraft({ title: '', text: '', url: '', ...parts })?.text ?? null;

describe('the add screen text of what another app shared', () => {
  test.each([
    ['a phrase', { text: 'Позвонить маме завтра в 9' }, 'Позвонить маме завтра в 9'],
    ['a subject alone', { title: 'Отчёт в пятницу' }, 'Отчёт в пятницу'],
    [
      'a phrase and its link',
      { text: 'Посмотреть завтра', url: 'https://a.test/1' },
      'Посмотреть завтра https://a.test/1',
    ],
    [
      'a phrase that holds its link',
      { text: 'Читать https://a.test/1', url: 'https://a.test/1' },
      'Читать https://a.test/1',
    ],
    ['a link alone', { text: 'https://a.test/2025/01/15' }, 'Ссылка: https://a.test/2025/01/15'],
    [
      'a link with the page title',
      { title: 'Новости в 9', url: 'https://a.test/n' },
      'Ссылка: https://a.test/n',
    ],
    [
      'a link in the text under a subject',
      { title: 'Статья', text: 'https://a.test/s.' },
      'Ссылка: https://a.test/s',
    ],
    ['nothing', {}, null],
  ])('%s', (_, parts, text) => {
    expect(sharedText(parts)).toBe(text);
  });

  test('a shared link becomes the title «Ссылка: …», its digits no day, with the address in the raw text', () => {
    const parsed = parseTask(sharedText({ text: 'https://a.test/2025/01/15/at-9' }), NOW);
    expect(parsed).toMatchObject({
      title: 'Ссылка: https://a.test/2025/01/15/at-9',
      date: null,
      time: null,
      raw: 'Ссылка: https://a.test/2025/01/15/at-9',
    });
  });

  test('a very long shared text is cut to what a task keeps', () => {
    expect(sharedText({ text: 'а'.repeat(100_000) })?.length).toBeLessThan(100_000);
  });
});
