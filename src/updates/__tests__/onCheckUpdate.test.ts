import { fakeDialogs } from '../../platform/testing/dialogs';
import { fakeUpdates } from '../../platform/testing/updates';
import { fakeShell } from '../../platform/testing/shell';
import { onCheckUpdate, runSilentUpdateCheck } from '..';
import { updateDialogText } from '../onCheckUpdate';

async function checkFromTheLink() {
  const pending = onCheckUpdate();
  await jest.runAllTimersAsync();
  await pending;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeUpdates.reset();
  fakeDialogs.reset();
  fakeShell.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what the user sees', () => {
  test.each([
    {
      name: 'a build without updates',
      given: () => fakeUpdates.setBuild({ enabled: false }),
      text: 'Обновления недоступны. Установите новую версию из RuStore.',
    },
    {
      name: 'the app in a browser, which loads the newest version itself',
      given: () => {
        fakeShell.runAs('browser');
        fakeUpdates.setBuild({ enabled: false });
      },
      text: 'В браузере обновлять ничего не нужно: страница сама загружает новую версию.',
    },
    {
      name: 'no newer update',
      given: () => fakeUpdates.answerCheck(false),
      text: 'У вас актуальная версия.',
    },
    {
      name: 'a fetch that is not new',
      given: () => {
        fakeUpdates.answerCheck(true);
        fakeUpdates.answerFetch(false);
      },
      text: 'Скачано, перезапустите приложение',
    },
    {
      name: 'a reload that returns',
      given: () => fakeUpdates.answerCheck(true),
      text: 'Обновление установлено',
    },
    {
      name: 'three failed downloads with a long message',
      given: () => {
        fakeUpdates.answerCheck(true);
        const failure = { rejects: new Error('Network request failed '.repeat(10)) };
        fakeUpdates.answerFetch(failure, failure, failure);
      },
      text: 'Не удалось скачать обновление. Проверьте интернет и попробуйте ещё раз.',
    },
    {
      name: 'a failed check',
      given: () => fakeUpdates.failures.failNext('checkForUpdate'),
      text: 'Не удалось проверить обновления. Проверьте интернет и попробуйте ещё раз.',
    },
  ])('$name: one dialog "Обновление" with the outcome and the default button', async ({ given, text }) => {
    given();

    await checkFromTheLink();

    expect(fakeDialogs.shown).toEqual([{ title: 'Обновление', message: text, buttons: [] }]);
  });

  test('the silent check at start shows nothing, whatever happens', async () => {
    fakeUpdates.answerCheck(true);
    fakeUpdates.failures.failAlways('fetchUpdate');

    const pending = runSilentUpdateCheck();
    await jest.runAllTimersAsync();

    await expect(pending).resolves.toBeUndefined();
    expect(fakeDialogs.shown).toEqual([]);
  });

  test('a failure without a reason still says what went wrong', () => {
    const result = { ok: false, reason: '', channel: null, runtime: null, updateId: null, enabled: true };

    expect(updateDialogText(result)).toBe('Не удалось проверить обновления.');
  });
});
