import type { Page } from '@playwright/test';

import { expect, test, T0, openHomeAt, seedTasks } from './support';

const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';
// Earlier runs closed the wizard, so a timed task does not open it over home.
const WIZARD_SEEN = { '@velatri_alarm_wizard_seen_v1': '1' };
const PAST_WARNING = 'Это время уже прошло — будильник не сработает. Выберите время позже.';

/** The add screen at `at` (T0 is Wednesday 15 January 2025, 08:30 in Moscow). */
async function openAdd(page: Page, at = T0) {
  await seedTasks(page, [], WIZARD_SEEN);
  await openHomeAt(page, at);
  await page.getByLabel('Новая задача').click();
  await expect(page.getByPlaceholder(PLACEHOLDER)).toBeVisible();
}

const done = (page: Page) => page.getByText('Сохранить', { exact: true }).click();
const dialog = (page: Page) => page.getByRole('alert');
// The date line of a card, not a group's heading of the same words.
const cardDate = (page: Page, label: string) => page.getByRole('group').getByText(label, { exact: true });

test('a time typed after touching the picker moves it again, and the task saves without a question', async ({
  page,
}) => {
  await openAdd(page);
  await page.getByText('−1 ч', { exact: true }).click();
  await expect(page.getByLabel('Время будильника')).toHaveValue('08:00');
  await expect(page.getByText(PAST_WARNING)).toBeVisible();

  await page.getByPlaceholder(PLACEHOLDER).fill('Позвонить маме завтра в 9:00');
  await expect(page.getByLabel('Время будильника')).toHaveValue('09:00');
  await expect(page.getByText(PAST_WARNING)).toHaveCount(0);
  await done(page);

  await expect(dialog(page)).toHaveCount(0);
  await expect(cardDate(page, 'Завтра, 09:00')).toBeVisible();
});

test('with no time after 09:00 has passed, "+5 мин" starts from an hour ahead, not from 09:05 today', async ({
  page,
}) => {
  await openAdd(page, new Date('2025-01-15T14:07:00+03:00').getTime());
  await page.getByText('+5 мин', { exact: true }).click();
  await expect(page.getByLabel('Время будильника')).toHaveValue('15:15');
  await expect(page.getByText(PAST_WARNING)).toHaveCount(0);
});

const ANSWERS: [string, string | null][] = [
  ['На завтра, 08:00', 'Завтра, 08:00'],
  ['Сохранить без будильника', 'Сегодня'],
  ['Изменить время', null],
];

for (const [answer, saved] of ANSWERS) {
  test(`"Сохранить" with a passed alarm asks first; "${answer}"`, async ({ page }) => {
    await openAdd(page);
    await page.getByPlaceholder(PLACEHOLDER).fill('Позвонить маме сегодня в 8:00 утра');
    await done(page);

    await expect(dialog(page).getByText('Время будильника уже прошло')).toBeVisible();
    await expect(dialog(page).getByRole('button')).toHaveText([
      'Сохранить без будильника',
      'Изменить время',
      'На завтра, 08:00',
    ]);
    await dialog(page).getByRole('button', { name: answer }).click();
    await expect(dialog(page)).toHaveCount(0);

    if (saved === null) {
      // Still on the add screen, the text as it was.
      await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue('Позвонить маме сегодня в 8:00 утра');
    } else {
      await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveCount(0);
      await expect(cardDate(page, saved)).toBeVisible();
    }
  });
}
