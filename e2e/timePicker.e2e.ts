import { expect, test, type Page } from '@playwright/test';

import { T0, makeTask, openHomeAt, seedTasks } from './support';

const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';
// Earlier runs closed the wizard, so a timed task does not open it over home.
const WIZARD_SEEN = { '@velatri_alarm_wizard_seen_v1': '1' };

const settle = (page: Page) => page.clock.runFor(1000);
const clock = (page: Page) => page.getByLabel('Время будильника');
const card = (page: Page, title: string) => page.getByRole('group', { name: title });

/** The add screen on Wednesday 15 January 2025, 08:30 in Moscow, with a task typed that names no time. */
async function openAdd(page: Page) {
  await seedTasks(page, [], WIZARD_SEEN);
  await openHomeAt(page, T0);
  await page.getByLabel('Новая задача').click();
  await page.getByPlaceholder(PLACEHOLDER).fill('Позвонить маме');
  await expect(page.getByText('📅 без даты')).toBeVisible();
}

test('a time typed into the clock and a day from the calendar: the task is saved at both', async ({
  page,
}) => {
  await openAdd(page);
  // When the clock is typed as digits alone
  await clock(page).click();
  await clock(page).fill('1930');
  await clock(page).press('Enter');
  // Then it reads as a time of today
  await expect(clock(page)).toHaveValue('19:30');
  await expect(page.getByText('📅 Сегодня, 19:30')).toBeVisible();
  // When a day is picked from the month calendar
  await page.getByRole('button', { name: 'Календарь' }).click();
  const day24 = page.getByLabel(/^24 января/);
  await day24.click();
  // Then the calendar closes and the day moves, the clock kept
  await expect(day24).toHaveCount(0);
  await expect(page.getByText('📅 пт, 24 января, 19:30')).toBeVisible();
  await page.getByText('Сохранить', { exact: true }).click();
  await settle(page);
  await expect(card(page, 'Позвонить маме')).toContainText('пт, 24 января, 19:30');
});

test('a time that is no time says so and leaves the clock as it was', async ({ page }) => {
  await openAdd(page);
  await clock(page).fill('25:70');
  await clock(page).press('Enter');
  await expect(page.getByText('Не понял время — введите, например, 19:30')).toBeVisible();
  await expect(clock(page)).toHaveValue('—:—');
});

test('each quick choice sets day and time in one tap', async ({ page }) => {
  await openAdd(page);
  // Wednesday 08:30: the evening is still ahead, the weekend is Saturday the 18th.
  for (const [choice, chip] of [
    ['Через час', '📅 Сегодня, 09:30'],
    ['Сегодня вечером', '📅 Сегодня, 19:00'],
    ['Завтра утром', '📅 Завтра, 09:00'],
    ['В выходные', '📅 сб, 18 января, 10:00'],
    ['Через неделю', '📅 ср, 22 января, 10:00'],
  ]) {
    await page.getByRole('button', { name: choice, exact: true }).click();
    await expect(page.getByText(chip)).toBeVisible();
  }
});

test('«Перенести» opens the same picker: a quick choice and «Сохранить» move the task', async ({ page }) => {
  await seedTasks(
    page,
    [makeTask({ id: 'a', title: 'Купить хлеб', date: '2025-01-15', time: '12:00' })],
    WIZARD_SEEN,
  );
  await openHomeAt(page, T0);
  await card(page, 'Купить хлеб').click({ button: 'right' });
  await page.getByRole('menuitem', { name: 'Перенести' }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Завтра утром', exact: true }).click();
  await expect(clock(page)).toHaveValue('09:00');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await settle(page);
  await expect(card(page, 'Купить хлеб')).toContainText('Завтра, 09:00');
});

test('the mouse wheel over the clock turns it five minutes a notch', async ({ page }) => {
  await openAdd(page);
  await clock(page).fill('19:30');
  await clock(page).press('Enter');
  await clock(page).hover();
  await page.mouse.wheel(0, -100);
  await expect(clock(page)).toHaveValue('19:35');
  await page.mouse.wheel(0, 200);
  await expect(clock(page)).toHaveValue('19:25');
});
