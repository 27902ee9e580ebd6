import type { Page } from '@playwright/test';

import { expect, test, T0, seedTasks } from './support';

/** A browser recogniser that only counts how often it is started. */
async function countRecogniserStarts(page: Page) {
  await page.addInitScript(() => {
    const counted = window as unknown as { recogniserStarts: number };
    counted.recogniserStarts = 0;
    class CountingRecognition extends EventTarget {
      lang = '';
      interimResults = false;
      continuous = false;
      maxAlternatives = 1;
      start() {
        counted.recogniserStarts += 1;
      }
      stop() {
        this.dispatchEvent(new Event('end'));
      }
      abort() {
        this.stop();
      }
    }
    Object.assign(window, {
      SpeechRecognition: CountingRecognition,
      webkitSpeechRecognition: CountingRecognition,
    });
  });
}

test('the dictation link opened in a browser tab shows the add screen with the microphone off', async ({
  page,
}) => {
  // Given a returning user who answered the privacy question, and a page of any site linking to the app
  await countRecogniserStarts(page);
  await seedTasks(page, [], { '@velatri_speech_notice_v1': '1' });
  await page.clock.install({ time: T0 });
  // When the link is followed in a plain tab
  await page.goto('/?add=1&listen=1');
  // Then the add screen shows, and nothing listens until «Говорить»
  await expect(page.getByRole('textbox', { name: 'Текст задачи' })).toBeVisible();
  await page.clock.runFor(3000);
  expect(
    await page.evaluate(() => (window as unknown as { recogniserStarts: number }).recogniserStarts),
  ).toBe(0);
});
