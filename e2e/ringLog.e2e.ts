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

/** Tasks with their alarm entries as a page closed before the alarms' instants left them. */
async function seedAlarms(page: Page, alarms: { title: string; instantMs: number }[]) {
  const entries = alarms.map(({ title, instantMs }, i) => ({
    taskId: `t${i + 1}`,
    title,
    instantMs,
    kind: 'alarm',
  }));
  await seedTasks(
    page,
    entries.map((e) => makeTask({ id: e.taskId, title: e.title, ...moscowDayAndTime(e.instantMs) })),
    Object.fromEntries(entries.map((e) => [`@velatri_web_alarm_v1:alarm:${e.taskId}`, JSON.stringify(e)])),
  );
}

const seedAlarm = (page: Page, title: string, instantMs: number) => seedAlarms(page, [{ title, instantMs }]);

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
  await runClockUntilVisible(page, page.getByText(/Похоже, в это время вкладка с Велатри была закрыта/));
  await page.getByText('Позже').click();
  await page.clock.runFor(400);

  await openRingLog(page);
  const row = page.getByLabel(/^Позвонить маме, /);
  await expect(row.getByText('Сегодня, 08:00')).toBeVisible();
  await expect(row.getByText('пропущен')).toBeVisible();
  await expect(page.getByText('За 30 дней вовремя: 0 из 1 (0 %)')).toBeVisible();
  await expect(page.getByText(/^За неделю не прозвенел 1 будильник\. Похоже/)).toBeVisible();
  await page.getByText('Закрыть').click();

  await page.getByText('Понятно').click();
  await expect(notice).toHaveCount(0);
  // Gone at once; what was seen reaches IndexedDB in real time, before the page is reloaded.
  await expect.poll(() => storedValue(page, '@velatri_ring_log_seen_v1')).not.toBeNull();
  await page.reload();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('a night of missed alarms is told in one notice that names them; «Показать» lists every one', async ({
  page,
}) => {
  const titles = ['Рыбалка', 'Зарядка', 'Душ', 'Кофе', 'Собака', 'Почта', 'Такси'];
  await seedAlarms(
    page,
    titles.map((title, i) => ({ title, instantMs: T0 - (8 - i) * 30 * MINUTE })),
  );
  await openHomeAt(page, T0);

  const notice = page.getByText(/^Не прозвенели 7 будильников: «.+», «.+», «.+» и ещё 4$/);
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: 'Показать' }).click();
  for (const title of titles)
    await expect(page.getByText(new RegExp(`^${title} — Сегодня, \\d\\d:\\d\\d$`))).toBeVisible();
  await page.getByText('Понятно').click();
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
  // The message shows once the service has stored the test (in real time); the clock runs from there.
  await expect(page.getByText(/Будильник сработает через 5 секунд/)).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Выключить' }).click();

  await page.clock.runFor(7000);
  await expect(page.getByText('Будильник прозвенел?')).toBeVisible();
  await expect(page.getByText(/Прозвенел через 5 с — вовремя/)).toBeVisible();
});
