import { T0, expect, test } from './support';

test('first start: the introduction with its three slides, then home; a reload goes straight past it', async ({
  page,
}) => {
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await expect(page.getByText('Шаг 1 из 3')).toBeVisible();
  await expect(page.getByText('Скажите — и зазвонит будильник')).toBeVisible();
  await page.getByText('Далее').click();
  await expect(page.getByText('Шаг 2 из 3')).toBeVisible();
  await expect(page.getByText('Начните с «+»')).toBeVisible();
  await page.getByText('Далее').click();
  await expect(page.getByText('Шаг 3 из 3')).toBeVisible();
  // In the browser the words say the browser, not the phone.
  await expect(
    page.getByText(
      'Задачи и настройки хранятся в этом браузере на этом устройстве и никуда не отправляются.',
    ),
  ).toBeVisible();
  await page.getByText('Начать').click();
  await expect(page.getByLabel('Новая задача')).toBeVisible();

  await page.reload();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
  await expect(page.getByText('Шаг 1 из 3')).toHaveCount(0);
});

test('"Пропустить" on the first slide leads on just as "Начать" does', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Пропустить').click();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
});
