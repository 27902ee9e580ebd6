import type { Page } from '@playwright/test';

import {
  expect,
  test,
  MINUTE,
  T0,
  openHomeAt,
  runClockUntilGone,
  runClockUntilVisible,
  seedTasks,
} from './support';

const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';
const UNAVAILABLE = 'В этом браузере нет распознавания речи. Введите задачу текстом.';
const WIZARD_TITLE = 'Настройте браузер, чтобы будильник звонил вовремя';
/** Thursday 16 January 2025, 10:00 in Moscow: «завтра в 10» from the tests' clock. */
const TOMORROW_AT_10 = new Date('2025-01-16T10:00:00+03:00').getTime();

/** One step of the scripted recogniser: at `at` ms after start, a result or the end of listening. */
type SpeechStep = { at: number; transcript: string; isFinal: boolean } | { at: number; end: true };

/**
 * Installs a browser recogniser, before the app loads, that plays `steps` on the page clock after each
 * start: results as the browser sends them (one result per utterance, alternatives inside it).
 */
async function scriptRecognition(page: Page, steps: SpeechStep[]) {
  await page.addInitScript((script: SpeechStep[]) => {
    class ScriptedRecognition extends EventTarget {
      lang = '';
      interimResults = false;
      continuous = false;
      maxAlternatives = 1;
      private timers: number[] = [];

      start() {
        this.timers = script.map((step) =>
          window.setTimeout(() => {
            if ('end' in step) {
              this.dispatchEvent(new Event('end'));
              return;
            }
            const alternatives = Object.assign([{ transcript: step.transcript, confidence: 0.9 }], {
              isFinal: step.isFinal,
            });
            this.dispatchEvent(
              Object.assign(new Event('result'), { resultIndex: 0, results: [alternatives] }),
            );
          }, step.at),
        );
      }

      stop() {
        this.timers.forEach((timer) => window.clearTimeout(timer));
        this.dispatchEvent(new Event('end'));
      }

      abort() {
        this.stop();
      }
    }
    Object.assign(window, {
      SpeechRecognition: ScriptedRecognition,
      webkitSpeechRecognition: ScriptedRecognition,
    });
  }, steps);
}

/** A browser without any recogniser, whatever this Chromium offers. */
async function removeRecognition(page: Page) {
  await page.addInitScript(() => {
    for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
      Object.defineProperty(window, name, { value: undefined, configurable: true, writable: true });
      delete (window as unknown as Record<string, unknown>)[name];
    }
  });
}

async function openAddScreen(page: Page) {
  await seedTasks(page, []);
  await openHomeAt(page, T0);
  await page.getByLabel('Новая задача').click();
  await expect(page.getByPlaceholder(PLACEHOLDER)).toBeVisible();
}

const mic = (page: Page) => page.getByText('Голосовой ввод', { exact: true });

test('dictation: partial words show in the box, the final result joins the typed text, saved it rings', async ({
  page,
}) => {
  await scriptRecognition(page, [
    { at: 500, transcript: 'завтра', isFinal: false },
    { at: 1000, transcript: 'завтра в 10', isFinal: true },
    { at: 1500, end: true },
  ]);
  await openAddScreen(page);
  const box = page.getByPlaceholder(PLACEHOLDER);

  // Given the start of the task typed in the box
  await box.fill('Купить молоко');
  await expect(page.getByText('📅 без даты')).toBeVisible();

  // When the microphone listens: the browser's recogniser may send the audio away, which the first
  // dictation asks about before anything is recorded
  await mic(page).click();
  await expect(page.getByRole('alert').getByText('Голосовой ввод', { exact: true })).toBeVisible();
  await expect(page.getByText('Идёт запись… говорите')).not.toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Идёт запись… говорите')).toBeVisible();
  await page.clock.runFor(500);
  await expect(box).toHaveValue('Купить молоко завтра');
  await page.clock.runFor(500);
  await expect(box).toHaveValue('Купить молоко завтра в 10');
  await page.clock.runFor(500);

  // Then the capture has ended and the preview shows what the parser found
  await expect(mic(page)).toBeVisible();
  await expect(page.getByText('📅 Завтра, 10:00')).toBeVisible();
  await expect(page.getByText('🏷 покупки')).toBeVisible();
  await expect(page.getByText('• Средний')).toBeVisible();

  // When saved
  await page.getByText('Сохранить', { exact: true }).click();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
  // A timed task asks for the phone setup first: the wizard slides in over home once the setup
  // flags are read, so the clock moves on until it shows, and again until it has slid out.
  const wizard = page.getByText(WIZARD_TITLE);
  await runClockUntilVisible(page, wizard);
  await page.getByText('Позже').click();
  await runClockUntilGone(page, wizard);
  // The card also lays the title out hidden, to count its lines: the first one is the shown one.
  await expect(page.getByText('Купить молоко', { exact: true }).first()).toBeVisible();

  // Then the web build gives its early notice first and rings at the alarm's instant, not before
  const stop = page.getByRole('button', { name: 'Выключить' });
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(TOMORROW_AT_10 - now - MINUTE);
  await expect(page.getByRole('alert').getByText('Скоро: Купить молоко')).toBeVisible();
  await expect(stop).toHaveCount(0);
  await page.clock.runFor(MINUTE);
  await expect(page.getByRole('alert').getByText('Купить молоко', { exact: true })).toBeVisible();
  await stop.click();
  await expect(stop).toHaveCount(0);
});

test('without a recogniser the tap says so, and typing still fills the preview', async ({ page }) => {
  await removeRecognition(page);
  await openAddScreen(page);

  await mic(page).click();
  await expect(page.getByText(UNAVAILABLE)).toBeVisible();
  await expect(mic(page)).toBeVisible();

  await page.getByPlaceholder(PLACEHOLDER).fill('Купить молоко завтра в 10');
  await expect(page.getByText('📅 Завтра, 10:00')).toBeVisible();
  await expect(page.getByText('🏷 покупки')).toBeVisible();
  await page.getByText('Сохранить', { exact: true }).click();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
});

test('a phrase as people say it: «каждый понедельник в 10 планёрка» is a weekly task on Monday at 10:00', async ({
  page,
}) => {
  await openAddScreen(page);
  await page.getByPlaceholder(PLACEHOLDER).fill('каждый понедельник в 10 планёрка');
  await expect(page.getByText('📅 пн, 20 января, 10:00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Каждую неделю', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await page.getByText('Сохранить', { exact: true }).click();
  await runClockUntilVisible(page, page.getByText(WIZARD_TITLE));
  await page.getByText('Позже').click();
  await runClockUntilGone(page, page.getByText(WIZARD_TITLE));
  await expect(page.getByText('Планёрка', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('🔁 Каждую неделю').first()).toBeVisible();
  await expect(page.getByText('пн, 20 января, 10:00').first()).toBeVisible();
});

test('typed text is not lost: Escape asks, and so does closing the tab', async ({ page }) => {
  await openAddScreen(page);
  const box = page.getByPlaceholder(PLACEHOLDER);
  await box.fill('Позвонить маме');
  const question = page.getByRole('alert').filter({ hasText: 'Не сохранять задачу?' });

  // «Отмена» in the question keeps the screen and the text
  await box.press('Escape');
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Отмена' }).click();
  await runClockUntilGone(page, question);
  await expect(box).toHaveValue('Позвонить маме');

  // Closing the tab asks the browser's own question
  const asked = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.dismiss();
});

test('«Не сохранять» leaves for home and the next visit starts empty', async ({ page }) => {
  await openAddScreen(page);
  const box = page.getByPlaceholder(PLACEHOLDER);
  await box.fill('Позвонить маме');
  await page.getByText('Отмена', { exact: true }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Не сохранять' }).click();
  await expect(box).toHaveCount(0);
  await page.getByLabel('Новая задача').click();
  await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue('');
});

test('Escape with text typed asks, and the same key let go keeps the question open', async ({ page }) => {
  await openAddScreen(page);
  const box = page.getByPlaceholder(PLACEHOLDER);
  await box.fill('Позвонить маме');
  const question = page.getByRole('alert').filter({ hasText: 'Не сохранять задачу?' });

  // The key held down asks; letting it go is part of the same press, not an answer
  await box.focus();
  await page.keyboard.down('Escape');
  await runClockUntilVisible(page, question);
  await page.keyboard.up('Escape');
  await page.clock.runFor(500);
  await expect(question).toBeVisible();

  // A second Escape answers as «Отмена»: the screen and the text stay
  await page.keyboard.press('Escape');
  await runClockUntilGone(page, question);
  await expect(box).toHaveValue('Позвонить маме');
});
