import { completionNotice } from '../noticeTexts';
import { NOW, makeTask } from '../../testing';

describe('completionNotice', () => {
  test.each([
    ['no occurrence', null, 'Выполнено'],
    ['tomorrow, inside the sentence in lower case', '2025-01-16', 'Выполнено. Следующий раз: завтра'],
    ['a later day as the cards write it', '2025-03-23', 'Выполнено. Следующий раз: вс, 23 марта'],
  ])('%s', (_name, date, text) => {
    expect(completionNotice(date === null ? null : makeTask({ date, time: '10:00' }), NOW)).toBe(text);
  });
});
