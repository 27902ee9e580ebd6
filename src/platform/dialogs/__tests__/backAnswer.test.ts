import { backAnswer } from '../backAnswer';

describe('backAnswer', () => {
  test.each([
    [
      'the cancel button, wherever it stands',
      [
        { text: 'Удалить', style: 'destructive' as const },
        { text: 'Отмена', style: 'cancel' as const },
      ],
      'Отмена',
    ],
    ['the only button', [{ text: 'ОК' }], 'ОК'],
    ['nothing when a choice is asked', [{ text: 'Нет' }, { text: 'Да' }], undefined],
  ])('%s', (_name, buttons, text) => {
    expect(backAnswer(buttons)?.text).toBe(text);
  });
});
