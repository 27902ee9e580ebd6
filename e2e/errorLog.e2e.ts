/*
 * Follows the error log from the store to the settings screen, the clipboard and the exported
 * backup. Both tests put the same two entries into the store before the page starts, so what is
 * shown, copied or exported can be compared with known values; neither has to make the app fail to
 * get an entry.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { MINUTE, T0, expect, openHomeAt, seedTasks, storedValue, test } from './support';

const ERROR_LOG_KEY = '@velatri_error_log_v1';
// As an earlier run left it, newest first.
const EARLIER = [
  { at: T0 - MINUTE, message: 'The test alarm could not be set', cause: 'Error: seeded' },
  { at: T0 - 90 * MINUTE, message: 'The calendar file could not be saved', cause: '' },
];
/**
 * 08:30 less one minute and less ninety minutes gives 08:29:00 and 07:00:00. The second entry has
 * an empty cause, so its line ends with the message and no colon follows.
 */
const WHOLE_LOG =
  '15.01.2025 08:29:00 The test alarm could not be set: Error: seeded\n' +
  '15.01.2025 07:00:00 The calendar file could not be saved';

async function openErrorLog(page: Page) {
  await page.getByLabel('Напоминания').click();
  await expect(page.getByText('Журнал ошибок')).toBeVisible();
  await page.getByRole('button', { name: 'Показать', exact: true }).click();
}

test('the settings show the error log newest first, copy it whole and clear it after asking', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedTasks(page, [], { [ERROR_LOG_KEY]: JSON.stringify(EARLIER) });
  await openHomeAt(page, T0);
  await openErrorLog(page);

  const first = page.getByText('The test alarm could not be set: Error: seeded', { exact: true });
  const second = page.getByText('The calendar file could not be saved', { exact: true });
  await expect(first).toBeVisible();
  await expect(second).toBeVisible();
  await expect(page.getByText('15.01.2025 08:29:00', { exact: true })).toBeVisible();
  const [top, below] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  expect(top!.y).toBeLessThan(below!.y);

  await page.getByRole('button', { name: 'Скопировать', exact: true }).click();
  await expect(page.getByText('Журнал скопирован', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(WHOLE_LOG);

  await page.getByRole('button', { name: 'Очистить', exact: true }).click();
  const asked = page.getByRole('alert').filter({ hasText: 'Очистить журнал ошибок?' });
  await expect(asked).toBeVisible();
  // Looked for inside the question, since the button that opened it has the same name.
  await asked.getByRole('button', { name: 'Очистить', exact: true }).click();
  await expect(page.getByText('Ошибок не было', { exact: true })).toBeVisible();
  await expect(first).toHaveCount(0);
  // Clearing stores an empty list and does not remove the key; the poll gives the write time to
  // arrive.
  await expect.poll(() => storedValue(page, ERROR_LOG_KEY)).toBe('[]');
});

test('the backup takes the error log only when ticked', async ({ page }) => {
  await seedTasks(page, [], { [ERROR_LOG_KEY]: JSON.stringify(EARLIER) });
  await openHomeAt(page, T0);
  const exportOnce = async () => {
    // The wait is set up before the click, because a download that started at once could otherwise
    // be missed.
    const downloading = page.waitForEvent('download');
    await page.getByText('Экспорт задач', { exact: true }).click();
    return JSON.parse(await readFile((await (await downloading).path())!, 'utf8'));
  };

  expect(await exportOnce()).not.toHaveProperty('errorLog');

  const tick = page.getByRole('switch', { name: 'Экспорт с журналом ошибок' });
  await expect(tick).not.toBeChecked();
  await tick.click();
  await expect(tick).toBeChecked();
  // In the backup the time is an ISO string, where the store has milliseconds.
  expect((await exportOnce()).errorLog).toEqual(
    EARLIER.map((e) => ({ at: new Date(e.at).toISOString(), message: e.message, cause: e.cause })),
  );
});
