import type { Page } from '@playwright/test';

import {
  expect,
  test,
  MINUTE,
  T0,
  TASKS_KEY,
  makeTask,
  moscowDayAndTime,
  openHomeAt,
  ringingView,
  seedTasks,
  storedRingLog,
  storedValue,
} from './support';

const ALARM_KEY = '@velatri_web_alarm_v1:alarm:t1';
const SNOOZE_KEY = '@velatri_web_alarm_v1:snooze:t1';
const DONE_KEY = '@velatri_web_alarm_done_v1';

/** A task whose alarm rings at `instantMs`. */
async function seedAlarm(page: Page, title: string, instantMs: number) {
  await seedTasks(page, [makeTask({ id: 't1', title, ...moscowDayAndTime(instantMs) })], {
    [ALARM_KEY]: JSON.stringify([instantMs, title]),
  });
}

const answer = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('«Отложить на 10 минут» rings the alarm again ten minutes after the press, also across a reload', async ({
  page,
}) => {
  await seedAlarm(page, 'Позвонить маме', T0 + MINUTE);
  await openHomeAt(page, T0);
  await page.clock.runFor(MINUTE);
  await expect(ringingView(page).getByText('Позвонить маме')).toBeVisible();
  for (const name of ['Выключить', 'Отложить на 10 минут', 'Выполнено'])
    await expect(answer(page, name)).toBeVisible();

  await answer(page, 'Отложить на 10 минут').click();
  await expect(ringingView(page)).toHaveCount(0);
  // The snooze is the service's own entry, kept under a key of its own; the rung alarm's is gone.
  await expect
    .poll(() => storedValue(page, SNOOZE_KEY))
    .toBe(JSON.stringify([T0 + 11 * MINUTE, 'Позвонить маме']));
  expect(await storedValue(page, ALARM_KEY)).toBeNull();
  expect((await storedRingLog(page)).map((r) => r.outcome)).toEqual(['snoozed']);

  await page.clock.runFor(5 * MINUTE);
  await page.reload();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
  await page.clock.runFor(5 * MINUTE - 2000);
  await expect(ringingView(page)).toHaveCount(0);
  await page.clock.runFor(2000);
  await expect(ringingView(page).getByText('Позвонить маме')).toBeVisible();
});

test('«Выполнено» ends the ring, logs it done, and the app ticks the task', async ({ page }) => {
  await seedAlarm(page, 'Выпить лекарство', T0 + MINUTE);
  await openHomeAt(page, T0);
  await page.clock.runFor(MINUTE);

  await answer(page, 'Выполнено').click();

  await expect(ringingView(page)).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]') as { completed: boolean }[])[0]?.completed,
    )
    .toBe(true);
  await expect(page.getByRole('group', { name: 'Выпить лекарство' })).toHaveCount(0);
  // The app took the id it was handed.
  await expect.poll(() => storedValue(page, DONE_KEY)).toBe('[]');
  expect((await storedRingLog(page)).map((r) => [r.taskId, r.outcome])).toEqual([['t1', 'done']]);
  expect(await storedValue(page, ALARM_KEY)).toBeNull();
  // Nothing rings again.
  await page.clock.runFor(15 * MINUTE);
  await expect(ringingView(page)).toHaveCount(0);
});

test('the early notice goes when its alarm rings', async ({ page }) => {
  // The early notice comes the default 30 minutes before.
  await seedAlarm(page, 'Забрать посылку', T0 + 32 * MINUTE);
  await openHomeAt(page, T0);
  await page.clock.runFor(2 * MINUTE);
  const notice = page.getByText('Скоро: Забрать посылку');
  await expect(notice).toBeVisible();
  await expect(page.getByText('Будильник в 09:02')).toBeVisible();

  await page.clock.runFor(30 * MINUTE);
  await expect(ringingView(page).getByText('Забрать посылку')).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test.describe('on a phone screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a 400-character title leaves every button on screen, opens in full on a tap, and no dialog covers the view', async ({
    page,
  }) => {
    const title = `Позвонить в управляющую компанию ${'и уточнить про счётчики воды '.repeat(14)}конец`;
    expect(title.length).toBeGreaterThan(400);
    await seedAlarm(page, title, T0 + MINUTE);
    await openHomeAt(page, T0);

    // A dialog is open when the alarm rings.
    await page.getByLabel('Новая задача').click();
    await page.getByText('Сохранить', { exact: true }).click();
    await expect(page.getByText('Введите или надиктуйте задачу')).toBeVisible();
    await page.clock.runFor(MINUTE);

    await expect(ringingView(page)).toBeVisible();
    await expect(page.getByText('Введите или надиктуйте задачу')).toHaveCount(0);
    for (const name of ['Выключить', 'Отложить на 10 минут', 'Выполнено'])
      await expect(answer(page, name)).toBeInViewport();
    const shownTitle = ringingView(page).getByText(title);
    const cut = (await shownTitle.boundingBox())?.height ?? 0;

    await page.getByText('Показать полностью').click();
    await expect(page.getByText('Свернуть')).toBeVisible();
    expect((await shownTitle.boundingBox())?.height ?? 0).toBeGreaterThan(2 * cut);
    await answer(page, 'Выключить').scrollIntoViewIfNeeded();
    await answer(page, 'Выключить').click();

    await expect(ringingView(page)).toHaveCount(0);
    // The dialog waited for the ring to end.
    await expect(page.getByText('Введите или надиктуйте задачу')).toBeVisible();
  });
});
