import type { Page } from '@playwright/test';

import {
  expect,
  test,
  ALARM_PREFIX,
  MINUTE,
  T0,
  TASKS_KEY,
  makeTask,
  openHomeAt,
  ringingView,
  seedTasks,
  storedValue,
} from './support';

const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';
// Earlier runs closed the wizard, so a timed task does not open it over home.
const WIZARD_SEEN = { '@velatri_alarm_wizard_seen_v1': '1' };
const HOUR = 60 * MINUTE;

const stop = (page: Page) => ringingView(page).getByRole('button', { name: 'Выключить', exact: true });
const storedTasks = async (page: Page) =>
  JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]') as { id: string; title: string; date: string }[];

/** Adds a task by typing it on the add screen and saving. */
async function addTyped(page: Page, text: string) {
  await page.getByLabel('Новая задача').click();
  await page.getByPlaceholder(PLACEHOLDER).fill(text);
  await page.getByText('Сохранить', { exact: true }).click();
  await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveCount(0);
}

/** Home at 08:30 with a daily task at 08:40, never ticked. */
async function openWithDailyPill(page: Page) {
  const pill = makeTask({
    id: 'pill',
    title: 'Выпить таблетку',
    date: '2025-01-15',
    time: '08:40',
    repeat: 'daily',
  });
  await seedTasks(page, [pill], WIZARD_SEEN);
  await openHomeAt(page, T0);
}

/** Moves the page clock on a minute at a time until the ringing view shows its «Выключить». */
async function runUntilRinging(page: Page, limitMs: number) {
  for (let ran = 0; ran <= limitMs && !(await stop(page).isVisible()); ran += MINUTE) {
    await page.clock.runFor(MINUTE);
  }
  await expect(stop(page)).toBeVisible();
}

test('a time said without a day rings at its next coming: «в 9 вечера вынести мусор» at 21:00 today', async ({
  page,
}) => {
  await seedTasks(page, [], WIZARD_SEEN);
  await openHomeAt(page, T0);
  await addTyped(page, 'в 9 вечера вынести мусор');
  await expect(page.getByText('Сегодня, 21:00', { exact: true })).toBeVisible();
  await expect.poll(async () => (await storedTasks(page))[0]?.date).toBe('2025-01-15');

  // Nothing before its time; at 21:00 it rings.
  await page.clock.runFor(12 * HOUR + 29 * MINUTE);
  await expect(stop(page)).toHaveCount(0);
  await runUntilRinging(page, 2 * MINUTE);
  await expect(ringingView(page)).toContainText('Вынести мусор');
});

test('a daily alarm rings on two days running without being ticked', async ({ page }) => {
  await openWithDailyPill(page);

  await runUntilRinging(page, 11 * MINUTE);
  await expect(ringingView(page)).toContainText('Выпить таблетку');
  await stop(page).click();
  await expect(stop(page)).toHaveCount(0);

  // The next morning, without a tick in between, it rings again.
  await page.clock.runFor(23 * HOUR + 50 * MINUTE);
  await expect(stop(page)).toHaveCount(0);
  await runUntilRinging(page, 10 * MINUTE);
  await expect(ringingView(page)).toContainText('Выпить таблетку');
  expect((await storedTasks(page))[0].date).toBe('2025-01-16');
});

test('a page closed right after «Сохранить» keeps the task and its alarm: reopened after its time, it says the alarm did not ring', async ({
  page,
  context,
}) => {
  await seedTasks(page, [], WIZARD_SEEN);
  await openHomeAt(page, T0);
  await addTyped(page, 'в 8:40 позвонить маме');
  // The alarm is handed over before the list is stored: once the list holds the task, so does the service.
  await expect.poll(async () => (await storedTasks(page)).length).toBe(1);
  const [task] = await storedTasks(page);
  expect(await storedValue(page, `${ALARM_PREFIX}alarm:${task.id}`)).not.toBeNull();
  await page.close();

  const later = await context.newPage();
  await later.clock.install({ time: T0 + 30 * MINUTE });
  await later.goto('/');
  await expect(later.getByText('Будильник «Позвонить маме» не прозвенел', { exact: false })).toBeVisible();
});

test('a notification prompt left unanswered holds nothing up: tasks keep coming, each with its alarm, and survive a reload', async ({
  page,
}) => {
  // The browser's prompt stays open: the request never answers.
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'default' });
    Notification.requestPermission = () => new Promise<NotificationPermission>(() => undefined);
  });
  await seedTasks(page, [], WIZARD_SEEN);
  await openHomeAt(page, T0);
  await addTyped(page, 'купить хлеб завтра');
  await addTyped(page, 'в 9:00 позвонить маме');
  await addTyped(page, 'в 10:00 забрать посылку');
  await expect.poll(async () => (await storedTasks(page)).length).toBe(3);
  for (const task of (await storedTasks(page)).filter((t) => t.title !== 'Купить хлеб'))
    expect(await storedValue(page, `${ALARM_PREFIX}alarm:${task.id}`)).not.toBeNull();

  await page.reload();
  await expect(page.getByRole('group', { name: 'Забрать посылку' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Купить хлеб' })).toBeVisible();
});

test('«по средам и субботам в 18:00 бассейн» rings on Wednesday and on Saturday without a tick between', async ({
  page,
}) => {
  await seedTasks(page, [], WIZARD_SEEN);
  await openHomeAt(page, T0);
  await addTyped(page, 'по средам и субботам в 18:00 бассейн');
  await expect(page.getByText('🔁 Ср, Сб', { exact: true })).toBeVisible();

  // Wednesday 15 January, 18:00.
  await page.clock.runFor(9 * HOUR + 25 * MINUTE);
  await runUntilRinging(page, 10 * MINUTE);
  await expect(ringingView(page)).toContainText('Бассейн');
  await stop(page).click();

  // Nothing on Thursday or Friday; Saturday 18 January, 18:00 again.
  await page.clock.runFor(2 * 24 * HOUR + 23 * HOUR + 50 * MINUTE);
  await expect(stop(page)).toHaveCount(0);
  await runUntilRinging(page, 15 * MINUTE);
  await expect(ringingView(page)).toContainText('Бассейн');
  expect((await storedTasks(page))[0].date).toBe('2025-01-18');
});

test('a daily alarm snoozed rings again ten minutes later: its next day does not take the snooze’s place', async ({
  page,
}) => {
  await openWithDailyPill(page);
  await runUntilRinging(page, 11 * MINUTE);
  await ringingView(page).getByRole('button', { name: 'Отложить на 10 минут', exact: true }).click();
  await expect(stop(page)).toHaveCount(0);

  // A minute on, the ring log has changed and the reminders were brought in line; the snooze stands.
  await page.clock.runFor(MINUTE);
  await expect(stop(page)).toHaveCount(0);
  await runUntilRinging(page, 10 * MINUTE);
  await expect(ringingView(page)).toContainText('Выпить таблетку');
});
