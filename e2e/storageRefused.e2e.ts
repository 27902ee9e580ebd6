import type { Page } from '@playwright/test';

import {
  expect,
  test,
  T0,
  TASKS_KEY,
  makeTask,
  openHomeAt,
  seedTasks,
  storeValue,
  storedValue,
} from './support';

const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';
const NOT_SAVED = 'Задачи не сохраняются';
const NEWER = 'Доступна новая версия — обновите страницу';

const titles = (list: string | null) => (JSON.parse(list ?? '[]') as { title: string }[]).map((t) => t.title);
const card = (page: Page, title: string) => page.getByRole('group', { name: title });

async function addTask(page: Page, text: string) {
  await page.getByLabel('Новая задача').click();
  await page.getByPlaceholder(PLACEHOLDER).fill(text);
  await page.getByText('Сохранить', { exact: true }).click();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
}

test('IndexedDB refused: the notice says what the browser refused, the tasks in localStorage show, and new ones live in memory only', async ({
  page,
}) => {
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });
  await seedTasks(page, [makeTask({ id: 'a', title: 'Позвонить маме' })]);
  await openHomeAt(page, T0);

  await expect(page.getByText(NOT_SAVED)).toBeVisible();
  await expect(
    page.getByText('Браузер запретил сайту хранить данные (IndexedDB: SecurityError).', { exact: false }),
  ).toBeVisible();
  await expect(card(page, 'Позвонить маме')).toBeVisible();

  await addTask(page, 'Купить молоко');
  await expect(card(page, 'Купить молоко')).toBeVisible();
  // localStorage, which a later start with a working IndexedDB would not read, is left as it was.
  expect(titles(await page.evaluate((key) => localStorage.getItem(key), TASKS_KEY))).toEqual([
    'Позвонить маме',
  ]);

  await page.reload();
  await expect(card(page, 'Позвонить маме')).toBeVisible();
  await expect(page.getByText(NOT_SAVED)).toBeVisible();
});

test('IndexedDB that never answers: after the time limit the app opens in memory under the notice, no endless spinner', async ({
  page,
}) => {
  // A request that never fires an event.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
  });
  await seedTasks(page, [makeTask({ id: 'a', title: 'Позвонить маме' })]);
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return page.getByText(NOT_SAVED).isVisible();
    })
    .toBe(true);

  await expect(
    page.getByText('Браузер не открыл хранилище задач (IndexedDB) за 5 секунд.', { exact: false }),
  ).toBeVisible();
  await expect(card(page, 'Позвонить маме')).toBeVisible();
  await addTask(page, 'Купить молоко');
  await expect(card(page, 'Купить молоко')).toBeVisible();
});

test('an older build that finds data of a newer one stops writing and asks for a reload', async ({
  page,
}) => {
  await seedTasks(page, [makeTask({ id: 'a', title: 'Позвонить маме' })]);
  await openHomeAt(page, T0);
  await expect(page.getByText(NEWER)).toHaveCount(0);

  // A tab of the next build, with the next data format, has opened the same store.
  await storeValue(page, '@velatri_format_v1', '2');
  await addTask(page, 'Купить молоко');

  await expect(page.getByText(NEWER)).toBeVisible();
  expect(titles(await storedValue(page, TASKS_KEY))).toEqual(['Позвонить маме']);
});
