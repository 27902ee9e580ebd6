import type { Page } from '@playwright/test';

import { expect, test, T0, openHomeAt, seedTasks, storedValue } from './support';

const BANNER_ACTION = 'Настроить';
const WIZARD_TITLE = 'Настройте браузер, чтобы будильник звонил вовремя';

async function openSettings(page: Page) {
  await page.getByLabel('Напоминания').click();
  await expect(page.getByText('Напомнить заранее')).toBeVisible();
}

test('the lead chips and the alarms switch persist across a reload', async ({ page }) => {
  await seedTasks(page, []);
  await openHomeAt(page, T0);
  await openSettings(page);

  await page.getByRole('radio', { name: '15 мин', exact: true }).click();
  const alarms = page.getByRole('switch', { name: 'Будильник для задач со временем' });
  await expect(alarms).toBeChecked();
  await alarms.click();
  await expect(alarms).not.toBeChecked();
  await expect.poll(() => storedValue(page, '@velatri_alarm_lead_v1')).toBe('15');
  await expect.poll(() => storedValue(page, '@velatri_alarm_enabled_v1')).toBe('0');

  await page.reload();
  await openSettings(page);
  await expect(page.getByRole('radio', { name: '15 мин', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('radio', { name: '30 мин', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('switch', { name: 'Будильник для задач со временем' })).not.toBeChecked();
});

test('the test alarm rings after 5 s, the question follows, and "Да" hides wizard and banner for good', async ({
  page,
}) => {
  await seedTasks(page, []);
  await openHomeAt(page, T0);

  // The browser has not granted notifications, so the phone still needs a setting.
  await page.getByText(BANNER_ACTION).click();
  await expect(page.getByText(WIZARD_TITLE)).toBeVisible();
  await page.getByText('Проверить будильник').click();
  await expect(
    page.getByText('Будильник сработает через 5 секунд. Не закрывайте вкладку и не блокируйте экран.'),
  ).toBeVisible();

  // Left unanswered, the message goes once the alarm rings: the question then comes alone.
  await page.clock.runFor(4000);
  await expect(page.getByRole('button', { name: 'Выключить' })).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(page.getByRole('alert').getByText('Проверка будильника')).toBeVisible();
  await page.getByRole('button', { name: 'Выключить' }).click();
  await expect(page.getByText(/Будильник сработает через 5 секунд/)).toHaveCount(0);

  await page.clock.runFor(7000);
  await expect(page.getByText('Будильник прозвенел?')).toBeVisible();
  await expect(page.getByText(/Будильник сработает через 5 секунд/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  // The flag is written to IndexedDB in real time; the wizard's closing motion runs on the page clock.
  await expect.poll(() => storedValue(page, '@velatri_alarm_setup_done_v1')).toBe('1');
  await page.clock.runFor(1000);
  await expect(page.getByText(WIZARD_TITLE)).toHaveCount(0);
  await expect(page.getByText(BANNER_ACTION)).toHaveCount(0);

  await page.reload();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
  await expect(page.getByText(BANNER_ACTION)).toHaveCount(0);
});

test.describe('sheets', () => {
  async function openAndCloseWizard(page: Page) {
    await seedTasks(page, []);
    await openHomeAt(page, T0);
    await page.getByText(BANNER_ACTION).click();
    await page.clock.runFor(400);
    await expect(page.getByText(WIZARD_TITLE)).toBeVisible();
    await page.getByText('Позже').click();
  }

  test('with reduce motion a sheet vanishes at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openAndCloseWizard(page);
    // The page clock stands still: nothing could have animated out.
    await expect(page.getByText(WIZARD_TITLE)).toHaveCount(0);
  });

  test('with motion a sheet stays while it slides out', async ({ page }) => {
    await openAndCloseWizard(page);
    // The wizard starts to slide out at the tap; its flag reaches IndexedDB in real time.
    await expect.poll(() => storedValue(page, '@velatri_alarm_wizard_seen_v1')).toBe('1');
    await expect(page.getByText(WIZARD_TITLE)).toBeVisible();
    await page.clock.runFor(400);
    await expect(page.getByText(WIZARD_TITLE)).toHaveCount(0);
  });
});
