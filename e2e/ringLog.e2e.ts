import type { Page } from '@playwright/test';

import {
  expect,
  test,
  MINUTE,
  T0,
  makeTask,
  moscowDayAndTime,
  openHomeAt,
  runClockUntilVisible,
  seedTasks,
  storedValue,
} from './support';

/** A task with its alarm entry as a page closed before the alarm's instant left them. */
async function seedAlarm(page: Page, title: string, instantMs: number) {
  const entry = { taskId: 't1', title, instantMs, kind: 'alarm' };
  await seedTasks(page, [makeTask({ id: 't1', title, ...moscowDayAndTime(instantMs) })], {
    [`@velatri_web_alarm_v1:alarm:${entry.taskId}`]: JSON.stringify(entry),
  });
}

async function openRingLog(page: Page) {
  await page.getByLabel('Напоминания').click();
  await expect(page.getByText('Журнал будильников')).toBeVisible();
}

test('an alarm due while the page was closed shows as missed on home and in the log', async ({ page }) => {
  await seedAlarm(page, 'Позвонить маме', T0 - 30 * MINUTE);
  await openHomeAt(page, T0);

  const notice = page.getByText('Будильник «Позвонить маме» не прозвенел');
  await expect(notice).toBeVisible();
  await page.getByText('Почему?').click();
  // The sheet slides in and out on the page clock.
  await runClockUntilVisible(
    page,
    page.getByText(/Похоже, в это время телефон был выключен или приложение закрыто/),
  );
  await page.getByText('Позже').click();
  await page.clock.runFor(400);

  await openRingLog(page);
  const row = page.getByLabel(/^Позвонить маме, /);
  await expect(row.getByText('Сегодня, 08:00')).toBeVisible();
  await expect(row.getByText('пропущен')).toBeVisible();
  await expect(page.getByText('За 30 дней вовремя: 0 из 1 (0 %)')).toBeVisible();
  await expect(page.getByText(/^За неделю не прозвенел будильник\. Похоже/)).toBeVisible();
  await page.getByText('Закрыть').click();

  await page.getByText('Понятно').click();
  await expect(notice).toHaveCount(0);
  // Gone at once; what was seen reaches IndexedDB in real time, before the page is reloaded.
  await expect.poll(() => storedValue(page, '@velatri_ring_log_seen_v1')).not.toBeNull();
  await page.reload();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('an alarm rung late on opening shows its delay on home once stopped, and in the log', async ({
  page,
}) => {
  await seedAlarm(page, 'Выпить лекарство', T0 - 5 * MINUTE);
  await openHomeAt(page, T0);
  await page.getByRole('button', { name: 'Выключить' }).click();

  await page.clock.runFor(MINUTE);
  await expect(page.getByText('Будильник «Выпить лекарство» прозвенел на 5 мин позже')).toBeVisible();
  await openRingLog(page);
  await expect(page.getByLabel(/^Выпить лекарство, /).getByText('+5 мин')).toBeVisible();
});

test('the test alarm question says what was measured', async ({ page }) => {
  await seedTasks(page, []);
  await openHomeAt(page, T0);
  await page.getByText('Настроить').click();
  await page.getByText('Проверить будильник').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Выключить' }).click();

  await page.clock.runFor(7000);
  await expect(page.getByText('Будильник прозвенел?')).toBeVisible();
  await expect(page.getByText(/Прозвенел через 5 с — вовремя/)).toBeVisible();
});
