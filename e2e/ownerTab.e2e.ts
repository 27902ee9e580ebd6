import type { Page } from '@playwright/test';

import {
  expect,
  test,
  MINUTE,
  OTHER_TAB,
  T0,
  TASKS_KEY,
  makeTask,
  moscowDayAndTime,
  openHomeAt,
  openTwoTabs,
  ringingView,
  runClockUntilVisible,
  seedTasks,
  storedRingLog,
  storedValue,
} from './support';

const stop = (page: Page) => page.getByRole('button', { name: 'Выключить', exact: true });

/** A task with its alarm entry at `at`, as an earlier page stored them. */
function taskWithAlarm(title: string, at: number) {
  return {
    tasks: [makeTask({ id: 'a', title, ...moscowDayAndTime(at) })],
    entries: { '@velatri_web_alarm_v1:alarm:a': JSON.stringify([at, title]) },
  };
}

test('when the owner tab closes, the waiting tab takes over at once, shows the list and rings', async ({
  context,
}) => {
  const { tasks } = taskWithAlarm('Позвонить маме', T0 + 2 * MINUTE);
  const { first, second } = await openTwoTabs(context, tasks);

  await first.close();
  await expect(second.getByLabel('Новая задача')).toBeVisible({ timeout: 2000 });
  await expect(second.getByText('Позвонить маме', { exact: true }).first()).toBeVisible();

  await context.clock.pauseAt(T0);
  await context.clock.runFor(2 * MINUTE);
  // A tab that took over while its store was still opening arms the entry late: found due, it rings
  // on the clock's next step.
  await runClockUntilVisible(second, ringingView(second).getByText('Позвонить маме'));
  expect(JSON.parse((await storedValue(second, TASKS_KEY)) ?? '[]')).toHaveLength(1);
});

test('an alarm ringing in a tab that is reloaded rings again, and is logged once with when it first rang', async ({
  page,
}) => {
  const at = T0 + MINUTE;
  const { tasks, entries } = taskWithAlarm('Выпить лекарство', at);
  await seedTasks(page, tasks, entries);
  await openHomeAt(page, T0);
  await page.clock.runFor(MINUTE);
  await expect(ringingView(page).getByText('Выпить лекарство')).toBeVisible();
  await page.clock.runFor(2 * MINUTE);

  await page.reload();
  await expect(ringingView(page).getByText('Выпить лекарство')).toBeVisible();
  await stop(page).click();

  await expect(ringingView(page)).toHaveCount(0);
  await expect
    .poll(async () => (await storedRingLog(page)).map((r) => [r.taskId, r.outcome, r.firedAt]))
    .toEqual([['a', 'dismissed', at]]);
});

test('an alarm ringing in the owner rings in the tab it is handed over to', async ({ context }) => {
  const { tasks, entries } = taskWithAlarm('Забрать детей', T0 + MINUTE);
  const { first, second } = await openTwoTabs(context, tasks, entries);
  await context.clock.pauseAt(T0);
  await context.clock.runFor(MINUTE);
  await expect(ringingView(first).getByText('Забрать детей')).toBeVisible();

  await second.getByRole('button', { name: 'Открыть здесь' }).click();

  // The owner saves, lets go and reloads while the clock moves on as a person's would, though not as
  // far as the four seconds after which the asking tab stops waiting for an answer.
  const rings = ringingView(second).getByText('Забрать детей');
  for (let step = 0; step < 30 && !(await rings.isVisible()); step++) {
    await context.clock.runFor(100);
    await second.waitForTimeout(50);
  }
  await expect(rings).toBeVisible({ timeout: 10_000 });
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
