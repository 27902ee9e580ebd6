import { expect, test, type Page } from '@playwright/test';

import { MINUTE, T0, TASKS_KEY, makeTask, openHomeAt, seedTasks, storedValue } from './support';

const settle = (page: Page) => page.clock.runFor(1000);
const card = (page: Page, title: string) => page.getByRole('group', { name: title });
const dialog = (page: Page) => page.getByRole('alert');

async function openWith(page: Page, tasks: Parameters<typeof seedTasks>[1]) {
  await seedTasks(page, tasks, { '@velatri_alarm_wizard_seen_v1': '1' });
  await openHomeAt(page, T0);
}

const WAYS_TO_DELETE: [string, (page: Page) => Promise<void>][] = [
  ['a right click on the card', (page) => card(page, 'Купить хлеб').click({ button: 'right' })],
  [
    "the card's own control",
    (page) => card(page, 'Купить хлеб').getByRole('button', { name: 'Удалить задачу' }).click(),
  ],
  [
    '"Удалить задачу" in the edit sheet',
    async (page) => {
      await card(page, 'Купить хлеб').getByRole('button', { name: 'Изменить', exact: true }).click();
      await settle(page);
      await page.getByText('Удалить задачу', { exact: true }).click();
    },
  ],
];

test('a card is a group: no button inside another, the check box and links are buttons of their own', async ({
  page,
}) => {
  await openWith(page, [makeTask({ id: 'a', title: 'Купить хлеб' })]);
  await expect(card(page, 'Купить хлеб')).toBeVisible();
  await expect(page.locator('[role="button"] [role="button"], button button')).toHaveCount(0);
  await expect(card(page, 'Купить хлеб').getByRole('button')).toHaveText([
    '✓',
    'Поставить будильник',
    'Изменить',
    '⋯',
  ]);
});

for (const [way, ask] of WAYS_TO_DELETE) {
  test(`${way} asks "Удалить?" and deletes on "Удалить"`, async ({ page }) => {
    await openWith(page, [
      makeTask({ id: 'a', title: 'Купить хлеб' }),
      makeTask({ id: 'b', title: 'Позвонить маме' }),
    ]);
    await ask(page);
    await expect(dialog(page).getByText('Удалить?')).toBeVisible();
    await expect(dialog(page).getByText('Купить хлеб')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Удалить' }).click();
    await settle(page);

    await expect(card(page, 'Купить хлеб')).toHaveCount(0);
    await expect(page.getByText('Изменить задачу')).toHaveCount(0);
    await expect(card(page, 'Позвонить маме')).toBeVisible();
    expect(JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]')).toEqual([
      expect.objectContaining({ id: 'b' }),
    ]);
  });
}

test('a task whose alarm time has passed turns overdue on screen: the warning colour and the word in its text', async ({
  page,
}) => {
  await openWith(page, [
    makeTask({ id: 'a', title: 'Позвонить маме', date: '2025-01-15', time: '08:32' }),
    makeTask({ id: 'b', title: 'Вчерашнее', date: '2025-01-14' }),
    makeTask({ id: 'c', title: 'Выполненное', date: '2025-01-14', time: '08:00', completed: true }),
  ]);
  const date = card(page, 'Позвонить маме').getByText(/^Сегодня, 08:32/);
  await expect(date).toHaveText('Сегодня, 08:32');
  await expect(card(page, 'Вчерашнее').getByText('вт, 14 января · просрочено')).toBeVisible();
  const normal = await date.evaluate((el) => getComputedStyle(el).color);

  // When its time passes while the list is on screen (its alarm rings and is stopped)
  await page.clock.runFor(3 * MINUTE);
  const stop = page.getByRole('button', { name: 'Выключить' });
  if (await stop.count()) await stop.click();

  await expect(date).toHaveText('Сегодня, 08:32 · просрочено');
  // The warning colour, not the plain secondary one.
  expect(await date.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(251, 191, 36)');
  expect(normal).not.toBe('rgb(251, 191, 36)');
  // Done tasks are never overdue; the list keeps the stored order.
  await page.getByRole('tab', { name: /^Готово/ }).click();
  await expect(card(page, 'Выполненное')).not.toContainText('просрочено');
});
