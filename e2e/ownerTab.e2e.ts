import { expect, test, type Page } from '@playwright/test';

import {
  MINUTE,
  T0,
  TASKS_KEY,
  makeTask,
  moscowDayAndTime,
  openHomeAt,
  seedTasks,
  storedValue,
} from './support';

const OTHER_TAB = 'Велатри открыта в другой вкладке';
const RING_LOG_KEY = '@velatri_web_ring_log_v1';

const ringingView = (page: Page) => page.getByRole('alert').filter({ hasText: 'Будильник' });
const stop = (page: Page) => page.getByRole('button', { name: 'Выключить', exact: true });

async function ringLog(page: Page): Promise<{ taskId: string; outcome: string; firedAt: number }[]> {
  return JSON.parse((await storedValue(page, RING_LOG_KEY)) ?? '[]');
}

test('when the owner tab closes, the waiting tab takes over at once, shows the list and rings', async ({
  context,
}) => {
  const at = T0 + 2 * MINUTE;
  const task = makeTask({ id: 'a', title: 'Позвонить маме', ...moscowDayAndTime(at) });
  await context.clock.install({ time: T0 - 10_000 });
  const first = await context.newPage();
  await seedTasks(first, [task]);
  await first.goto('/');
  await expect(first.getByLabel('Новая задача')).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText(OTHER_TAB)).toBeVisible();

  await first.close();
  await expect(second.getByLabel('Новая задача')).toBeVisible({ timeout: 2000 });
  await expect(second.getByText('Позвонить маме', { exact: true }).first()).toBeVisible();

  await context.clock.pauseAt(T0);
  await context.clock.runFor(2 * MINUTE);
  await expect(ringingView(second).getByText('Позвонить маме')).toBeVisible();
  expect(JSON.parse((await storedValue(second, TASKS_KEY)) ?? '[]')).toHaveLength(1);
});

test('an alarm ringing in a tab that is reloaded rings again, and is logged once with when it first rang', async ({
  page,
}) => {
  const at = T0 + MINUTE;
  await seedTasks(page, [makeTask({ id: 'a', title: 'Выпить лекарство', ...moscowDayAndTime(at) })], {
    '@velatri_web_alarm_v1:alarm:a': JSON.stringify([at, 'Выпить лекарство']),
  });
  await openHomeAt(page, T0);
  await page.clock.runFor(MINUTE);
  await expect(ringingView(page).getByText('Выпить лекарство')).toBeVisible();
  await page.clock.runFor(2 * MINUTE);

  await page.reload();
  await expect(ringingView(page).getByText('Выпить лекарство')).toBeVisible();
  await stop(page).click();

  await expect(ringingView(page)).toHaveCount(0);
  await expect
    .poll(async () => (await ringLog(page)).map((r) => [r.taskId, r.outcome, r.firedAt]))
    .toEqual([['a', 'dismissed', at]]);
});

test('an alarm ringing in the owner rings in the tab it is handed over to', async ({ context }) => {
  const at = T0 + MINUTE;
  await context.clock.install({ time: T0 - 10_000 });
  const first = await context.newPage();
  await seedTasks(first, [makeTask({ id: 'a', title: 'Забрать детей', ...moscowDayAndTime(at) })], {
    '@velatri_web_alarm_v1:alarm:a': JSON.stringify([at, 'Забрать детей']),
  });
  await first.goto('/');
  await expect(first.getByLabel('Новая задача')).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText(OTHER_TAB)).toBeVisible();
  await context.clock.pauseAt(T0);
  await context.clock.runFor(MINUTE);
  await expect(ringingView(first).getByText('Забрать детей')).toBeVisible();

  await second.getByRole('button', { name: 'Открыть здесь' }).click();

  await expect(ringingView(second).getByText('Забрать детей')).toBeVisible();
  await expect(first.getByText(OTHER_TAB)).toBeVisible();
  await expect(ringingView(first)).toHaveCount(0);
});

test('with site data blocked, storage and locks throw, and the app still opens', async ({ page }) => {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    Object.defineProperty(window, 'sessionStorage', { get: refuse });
    Object.defineProperty(window, 'localStorage', { get: refuse });
    Object.defineProperty(navigator.locks, 'request', {
      value: () => Promise.reject(new DOMException('The request was denied.', 'SecurityError')),
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  await expect(page.getByText('Скажите — и зазвонит будильник')).toBeVisible();
  await expect(page.getByText(OTHER_TAB)).toHaveCount(0);
  expect(errors).toEqual([]);
});
