import type { Page } from '@playwright/test';

import {
  expect,
  test,
  ALARM_PREFIX,
  T0,
  TASKS_KEY,
  alarmKeys,
  makeTask,
  openHomeAt,
  runClockUntilGone,
  seedTasks,
  storedValue,
} from './support';

const WIZARD_SEEN = { '@velatri_alarm_wizard_seen_v1': '1' };
const card = (page: Page, title: string) => page.getByRole('group', { name: title });
const check = (page: Page, title: string) =>
  card(page, title).getByRole('checkbox', { name: 'Отметить выполненной' });
const undo = (page: Page) => page.getByRole('button', { name: 'Отменить' });

const storedIds = async (page: Page) =>
  (JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]') as { id: string; completed: boolean }[]).map(
    (t) => `${t.id}${t.completed ? ' ✓' : ''}`,
  );

// Wednesday 15 January, weekly at 10:00: the tick that morning brings it back on the 22nd.
const WEEKLY = makeTask({ id: 'w', title: 'Планёрка', date: '2025-01-15', time: '10:00', repeat: 'weekly' });
const PLAIN = makeTask({ id: 'p', title: 'Купить хлеб', date: '2025-01-16', time: '09:00' });

async function openWith(page: Page) {
  await seedTasks(page, [WEEKLY, PLAIN], WIZARD_SEEN);
  await openHomeAt(page, T0);
  await page.clock.runFor(1000);
}

test('completing a repeating task says when it comes back; "Отменить" restores it with its alarm and drops the new one', async ({
  page,
}) => {
  await openWith(page);
  const alarmsBefore = await alarmKeys(page);
  expect(alarmsBefore).toContain(`${ALARM_PREFIX}alarm:p`);

  await check(page, 'Планёрка').click();
  await page.clock.runFor(1000);
  await expect(page.getByText('Выполнено. Следующий раз: ср, 22 января', { exact: true })).toBeVisible();
  const [occurrence] = await storedIds(page);
  expect(await storedIds(page)).toEqual([occurrence, 'w ✓', 'p']);
  expect(await alarmKeys(page)).toContain(`${ALARM_PREFIX}alarm:${occurrence}`);

  await undo(page).click();
  await page.clock.runFor(1000);

  await expect(undo(page)).toHaveCount(0);
  await expect.poll(() => storedIds(page)).toEqual(['w', 'p']);
  await expect(card(page, 'Планёрка')).toHaveCount(1);
  await expect(card(page, 'Планёрка')).toContainText('Сегодня, 10:00');
  // The alarm entries are those before the tick: the occurrence's are gone.
  await expect.poll(() => alarmKeys(page)).toEqual(alarmsBefore);
});

test('a plain completion offers "Отменить" for a few seconds, then the notice leaves by itself', async ({
  page,
}) => {
  await openWith(page);
  await check(page, 'Купить хлеб').click();
  // The pointer leaves, as a finger does: a pointer resting on the notice would keep it.
  await page.mouse.move(1, 1);
  await page.clock.runFor(1000);
  await expect(page.getByText('Выполнено', { exact: true })).toBeVisible();
  await expect(undo(page)).toBeVisible();
  expect(await alarmKeys(page)).not.toContain(`${ALARM_PREFIX}alarm:p`);

  await page.clock.runFor(3000);
  await expect(undo(page)).toBeVisible();
  await page.clock.runFor(2000);
  // The notice slides out once its time is up: the clock moves on until it has.
  await runClockUntilGone(page, undo(page));
  await expect(page.getByText('Выполнено', { exact: true })).toHaveCount(0);
});

test('undo of a plain completion brings back its alarm', async ({ page }) => {
  await openWith(page);
  await check(page, 'Купить хлеб').click();
  await page.clock.runFor(1000);
  await undo(page).click();
  await page.clock.runFor(1000);
  await expect.poll(() => storedIds(page)).toEqual(['w', 'p']);
  await expect.poll(() => alarmKeys(page)).toContain(`${ALARM_PREFIX}alarm:p`);
});
