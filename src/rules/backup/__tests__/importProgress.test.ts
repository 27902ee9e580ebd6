import { importProgressText } from '../importProgress';

describe('importProgressText', () => {
  test.each([
    ['the file still being read', 0, null, 'Импорт: чтение файла…'],
    ['under a thousand, no separator', 999, 999, 'Импорт: 999 из 999'],
    ['thousands, a no-break space between groups', 4000, 10_000, 'Импорт: 4\u00a0000 из 10\u00a0000'],
    ['millions, two groups', 1_234_567, 2_000_000, 'Импорт: 1\u00a0234\u00a0567 из 2\u00a0000\u00a0000'],
    ['nothing to add', 0, 0, 'Импорт: 0 из 0'],
  ])('%s', (_name, done, total, text) => {
    expect(importProgressText({ done, total })).toBe(text);
  });
});
