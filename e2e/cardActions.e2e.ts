import type { Page } from '@playwright/test';

import { expect, test, MINUTE, T0, TASKS_KEY, makeTask, openHomeAt, seedTasks, storedValue } from './support';

const settle = (page: Page) => page.clock.runFor(1000);
const card = (page: Page, title: string) => page.getByRole('group', { name: title });
const dialog = (page: Page) => page.getByRole('alert');

async function openWith(page: Page, tasks: Parameters<typeof seedTasks>[1]) {
  await seedTasks(page, tasks, { '@velatri_alarm_wizard_seen_v1': '1' });
  await openHomeAt(page, T0);
}

const menu = (page: Page) => page.getByRole('menu');

const WAYS_TO_OPEN_THE_MENU: [string, (page: Page) => Promise<void>][] = [
  ['a right click on the card', (page) => card(page, 'Купить хлеб').click({ button: 'right' })],
  [
    "the card's own control",
    (page) => card(page, 'Купить хлеб').getByRole('button', { name: 'Действия с задачей' }).click(),
  ],
];

test('a card is a group: no button inside another, the check box is a checkbox, the links buttons of their own', async ({
  page,
}) => {
  await openWith(page, [makeTask({ id: 'a', title: 'Купить хлеб' })]);
  await expect(card(page, 'Купить хлеб')).toBeVisible();
  await expect(page.locator('[role="button"] [role="button"], button button')).toHaveCount(0);
  await expect(
    card(page, 'Купить хлеб').getByRole('checkbox', { name: 'Отметить выполненной' }),
  ).toHaveAttribute('aria-checked', 'false');
  // One action row: the alarm and «⋯» for the rest.
  await expect(card(page, 'Купить хлеб').getByRole('button')).toHaveText(['Поставить будильник', '⋯']);
});

for (const [way, open] of WAYS_TO_OPEN_THE_MENU) {
  test(`${way} opens the menu; «Удалить» deletes at once and «Отменить» brings the task back`, async ({
    page,
  }) => {
    await openWith(page, [
      makeTask({ id: 'a', title: 'Купить хлеб' }),
      makeTask({ id: 'b', title: 'Позвонить маме' }),
    ]);
    await open(page);
    await expect(menu(page).getByRole('menuitem')).toHaveText(['Изменить', 'Перенести', 'Удалить']);
    await menu(page).getByRole('menuitem', { name: 'Удалить' }).click();
    await settle(page);

    await expect(card(page, 'Купить хлеб')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    expect(JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]')).toEqual([
      expect.objectContaining({ id: 'b' }),
    ]);
    await expect(page.getByText('Задача удалена')).toBeVisible();
    await page.getByRole('button', { name: 'Отменить' }).click();
    await settle(page);
    await expect(card(page, 'Купить хлеб')).toBeVisible();
    expect(JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]').map((t: { id: string }) => t.id)).toEqual(
      ['a', 'b'],
    );
  });
}

test('"Удалить задачу" in the edit sheet asks first, then deletes', async ({ page }) => {
  await openWith(page, [
    makeTask({ id: 'a', title: 'Купить хлеб' }),
    makeTask({ id: 'b', title: 'Позвонить маме' }),
  ]);
  await card(page, 'Купить хлеб')
    .getByRole('button', { name: /^Действия с задачей/ })
    .click();
  await page.getByRole('menuitem', { name: 'Изменить' }).click();
  await settle(page);
  await page.getByText('Удалить задачу', { exact: true }).click();
  await expect(dialog(page).getByText('Удалить?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Удалить' }).click();
  await settle(page);
  await expect(card(page, 'Купить хлеб')).toHaveCount(0);
  await expect(page.getByText('Изменить задачу')).toHaveCount(0);
  await expect(card(page, 'Позвонить маме')).toBeVisible();
});

test('a task whose alarm time has passed turns overdue on screen: the warning colour and the word in its text', async ({
  page,
}) => {
  // Alarms off: a stopped alarm would say «Прозвенел в 08:32» instead, until the day ends.
  await seedTasks(
    page,
    [
      makeTask({ id: 'a', title: 'Позвонить маме', date: '2025-01-15', time: '08:32' }),
      makeTask({ id: 'b', title: 'Вчерашнее', date: '2025-01-14' }),
      makeTask({ id: 'c', title: 'Выполненное', date: '2025-01-14', time: '08:00', completed: true }),
    ],
    { '@velatri_alarm_wizard_seen_v1': '1', '@velatri_alarm_enabled_v1': '0' },
  );
  await openHomeAt(page, T0);
  const date = card(page, 'Позвонить маме').getByText(/^Сегодня, 08:32/);
  await expect(date).toHaveText('Сегодня, 08:32');
  await expect(card(page, 'Вчерашнее').getByText('вт, 14 января · просрочено')).toBeVisible();
  const normal = await date.evaluate((el) => getComputedStyle(el).color);

  // When its time passes while the list is on screen
  await page.clock.runFor(3 * MINUTE);

  await expect(date).toHaveText('Сегодня, 08:32 · просрочено');
  // The warning colour, not the plain secondary one.
  expect(await date.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(251, 191, 36)');
  expect(normal).not.toBe('rgb(251, 191, 36)');
  // Done tasks are never overdue; the list keeps the stored order.
  await page.getByRole('tab', { name: /^Готово/ }).click();
  await expect(card(page, 'Выполненное')).not.toContainText('просрочено');
});
