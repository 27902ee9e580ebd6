import type { Page } from '@playwright/test';

import {
  expect,
  test,
  T0,
  TASKS_KEY,
  makeTask,
  openHomeAt,
  seedTasks,
  storedValue,
  type SeedTask,
} from './support';

// A small phone, held upright.
test.use({ viewport: { width: 360, height: 640 }, hasTouch: true });

const WIZARD_SEEN = { '@velatri_alarm_wizard_seen_v1': '1' };
const settle = (page: Page) => page.clock.runFor(1000);
const card = (page: Page, title: string) => page.getByRole('group', { name: title });

async function openWith(page: Page, tasks: SeedTask[]) {
  await seedTasks(page, tasks, WIZARD_SEEN);
  await openHomeAt(page, T0);
}

async function storedTasks(page: Page): Promise<SeedTask[]> {
  return JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]') as SeedTask[];
}

// The tests' now is Wednesday 15 January 2025, 08:30.
test('the active list reads by when things are due, each group under its heading', async ({ page }) => {
  await openWith(page, [
    makeTask({ id: 'a', title: 'Сдать отчёт', date: '2025-01-20', time: '10:00' }),
    makeTask({ id: 'b', title: 'Прочитать книгу' }),
    makeTask({ id: 'c', title: 'Планёрка', date: '2025-01-15', time: '18:00' }),
    makeTask({ id: 'd', title: 'Таблетки', date: '2025-01-15', time: '08:45' }),
    makeTask({ id: 'e', title: 'Оплатить интернет', date: '2025-01-14' }),
    makeTask({ id: 'f', title: 'Купить хлеб', date: '2025-01-16' }),
  ]);
  // Headings and cards as drawn; the list makes its first ten rows at once, the rest as they scroll in.
  const list = page.getByRole('heading', { level: 2 }).or(page.getByRole('group'));
  await expect(list).toHaveText([
    'Просрочено',
    /^✓Оплатить интернет/,
    'Сегодня',
    /^✓Таблетки/,
    /^✓Планёрка/,
    'Завтра',
    /^✓Купить хлеб/,
    'пн, 20 января',
    /^✓Сдать отчёт/,
    'Без даты',
  ]);
  // The stored list keeps the order it was added in.
  expect((await storedTasks(page)).map((task) => task.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
});

test('the card and its menu take a finger: every control at least 48 by 48', async ({ page }) => {
  await openWith(page, [makeTask({ id: 'a', title: 'Купить хлеб', date: '2025-01-16' })]);
  const controls = card(page, 'Купить хлеб').locator('[role="checkbox"], [role="button"]');
  await expect(controls).toHaveCount(3);
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(48);
    expect(box?.height).toBeGreaterThanOrEqual(48);
  }
});

test('the edit sheet reads a day and time typed into the text, and keeps them out of the title', async ({
  page,
}) => {
  await openWith(page, [makeTask({ id: 'a', title: 'Купить хлеб', date: '2025-01-16' })]);
  await card(page, 'Купить хлеб')
    .getByRole('button', { name: /^Действия с задачей/ })
    .click();
  await page.getByRole('menuitem', { name: 'Изменить' }).click();
  await settle(page);
  const text = page.getByLabel('Текст задачи');
  await expect(text).toHaveValue('Купить хлеб');
  await text.fill('Купить хлеб послезавтра в 10');
  // The picker is where the sheet shows day and time: it moved with the words
  await expect(page.getByText('пт, 17 января', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Время будильника')).toHaveValue('10:00');
  await page.getByRole('button', { name: 'Высокий' }).click();
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await settle(page);

  await expect(page.getByText('Изменить задачу')).toHaveCount(0);
  await expect(card(page, 'Купить хлеб')).toContainText('пт, 17 января, 10:00');
  expect(await storedTasks(page)).toEqual([
    expect.objectContaining({
      id: 'a',
      title: 'Купить хлеб',
      date: '2025-01-17',
      time: '10:00',
      priority: 'high',
    }),
  ]);
});

test('the add screen opens on its text box, Enter saves, and home comes back as it was left', async ({
  page,
}) => {
  await openWith(page, [makeTask({ id: 'a', title: 'Сдать отчёт', date: '2025-01-20' })]);
  await page.getByRole('tab', { name: /^Календарь/ }).click();
  await page.getByText('20', { exact: true }).click();
  await page.getByLabel('Новая задача').click();
  await settle(page);

  const text = page.getByLabel('Текст задачи');
  await expect(text).toBeFocused();
  await page.keyboard.type('Купить хлеб');
  await page.keyboard.press('Enter');
  await settle(page);

  // Back on the calendar tab, on the day chosen before, where the new task now is.
  await expect(page.getByRole('tab', { name: /^Календарь/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('2 задачи')).toBeVisible();
  expect((await storedTasks(page))[0]).toMatchObject({
    title: 'Купить хлеб',
    date: '2025-01-20',
    time: null,
  });
});
