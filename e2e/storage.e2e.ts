import type { Page } from '@playwright/test';

import {
  expect,
  test,
  MINUTE,
  ONBOARDING_KEY,
  T0,
  TASKS_KEY,
  makeTask,
  moscowDayAndTime,
  openHomeAt,
  seedTasks,
  storedKeys,
  storedValue,
} from './support';

const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';
const SAVE_FAILED = 'Не удалось сохранить задачи. Освободите место и попробуйте ещё раз.';
const ALARM_PREFIX = '@velatri_web_alarm_v1:';

const storedTitles = async (page: Page) =>
  (JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]') as { title: string }[]).map((t) => t.title);

async function importBackup(page: Page, name: string, document: unknown) {
  const choosing = page.waitForEvent('filechooser');
  await page.getByText('Импорт задач', { exact: true }).click();
  await (
    await choosing
  ).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(document)) });
}

async function addTask(page: Page, text: string) {
  await page.getByLabel('Новая задача').click();
  await page.getByPlaceholder(PLACEHOLDER).fill(text);
  await page.getByText('Сохранить', { exact: true }).click();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
}

test('values an earlier version left in localStorage move to IndexedDB, nothing lost', async ({ page }) => {
  const entry = { taskId: 'a', title: 'Позвонить маме', instantMs: T0 + 5 * MINUTE, kind: 'alarm' };
  const task = makeTask({ id: 'a', title: 'Позвонить маме', ...moscowDayAndTime(entry.instantMs) });
  await seedTasks(page, [task], { [`${ALARM_PREFIX}alarm:a`]: JSON.stringify(entry) });
  await openHomeAt(page, T0);

  await expect(page.getByText('Позвонить маме', { exact: true }).first()).toBeVisible();
  expect(await storedValue(page, ONBOARDING_KEY)).toBe('1');
  expect(await storedKeys(page, ALARM_PREFIX)).toEqual([`${ALARM_PREFIX}alarm:a`]);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

  await page.reload();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
  expect(await storedTitles(page)).toEqual(['Позвонить маме']);
  // The moved alarm entry still rings.
  await page.clock.runFor(5 * MINUTE);
  await expect(page.getByRole('alert').getByText('Позвонить маме')).toBeVisible();
});

test('a full store: the change stays shown, the user is told, and the next change stores the list', async ({
  page,
}) => {
  // IndexedDB refuses every write while the page's flag is up, as a full disk does.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      if ((window as unknown as { full?: boolean }).full)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await seedTasks(page, []);
  await openHomeAt(page, T0);
  await page.evaluate(() => ((window as unknown as { full: boolean }).full = true));

  await addTask(page, 'Купить молоко');
  await expect(page.getByRole('alert').getByText(SAVE_FAILED)).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'ОК' }).click();
  await expect(page.getByText('Купить молоко', { exact: true }).first()).toBeVisible();
  expect(await storedTitles(page)).toEqual([]);

  await page.evaluate(() => ((window as unknown as { full: boolean }).full = false));
  await addTask(page, 'Купить хлеб');
  await expect.poll(() => storedTitles(page)).toEqual(['Купить хлеб', 'Купить молоко']);
});

test('20 000 timed tasks are stored with their alarms and read back', async ({ page }) => {
  test.setTimeout(180_000);
  const tasks = Array.from({ length: 20_000 }, (_, i) =>
    makeTask({
      id: `t${i}`,
      title: `Задача номер ${i}: позвонить, купить, записаться`,
      ...moscowDayAndTime(T0 + (60 + (i % 5000)) * MINUTE),
    }),
  );
  await seedTasks(page, []);
  await openHomeAt(page, T0);
  await importBackup(page, 'big.json', { format: 'velatri-tasks', version: 1, exportedAt: '', tasks });
  await expect(page.getByRole('alert').getByText('Добавлено задач: 20000.')).toBeVisible({
    timeout: 100_000,
  });

  const list = (await storedValue(page, TASKS_KEY)) ?? '';
  const alarmKeys = await storedKeys(page, ALARM_PREFIX);
  const entryChars = (
    await Promise.all(
      alarmKeys.slice(0, 200).map(async (k) => k.length + ((await storedValue(page, k)) ?? '').length),
    )
  ).reduce((a, b) => a + b, 0);
  console.log(
    `20 000 timed tasks: list ${(list.length / 1e6).toFixed(2)} M characters; ${alarmKeys.length} alarm entries, ` +
      `about ${(((entryChars / 200) * alarmKeys.length) / 1e6).toFixed(2)} M characters with their keys`,
  );
  expect(alarmKeys).toHaveLength(40_000);

  // Start-up shows home first and rebuilds the 40 000 alarms after.
  await page.reload();
  const started = Date.now();
  await expect(page.getByLabel('Новая задача')).toBeVisible({ timeout: 60_000 });
  console.log(`start-up with 20 000 timed tasks: ${Date.now() - started} ms`);
  expect(JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]')).toHaveLength(20_000);
});

test('a title of one million-character word is capped at import and its card lays out at once', async ({
  page,
}) => {
  await seedTasks(page, []);
  await openHomeAt(page, T0);
  const word = 'ж'.repeat(1_000_000);
  await importBackup(page, 'word.json', [{ id: 'w', title: word }]);
  await expect(page.getByRole('alert').getByText('Добавлено задач: 1.')).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'ОК' }).click();
  const stored = JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]') as { title: string; raw: string }[];
  expect([stored[0].title.length, stored[0].raw.length]).toEqual([2000, 20_000]);

  // Reloading lays the card out again, within a moment.
  const started = Date.now();
  await page.reload();
  await expect(page.getByText('ж'.repeat(50), { exact: false }).first()).toBeVisible();
  expect(Date.now() - started).toBeLessThan(5000);
});

test('a damaged list is kept aside, the user told, its readable records shown and not overwritten', async ({
  page,
}) => {
  const whole = JSON.stringify([
    makeTask({ id: 'a', title: 'Позвонить маме' }),
    makeTask({ id: 'b', title: 'Купить хлеб' }),
  ]);
  const damaged = whole.slice(0, -40);
  await seedTasks(page, []);
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('e2e-damaged')) {
      sessionStorage.setItem('e2e-damaged', '1');
      localStorage.setItem('@velatri_tasks_v1', text);
    }
  }, damaged);
  await openHomeAt(page, T0);

  await expect(page.getByRole('alert').getByText('Список задач повреждён — копия сохранена')).toBeVisible();
  await page.getByRole('alert').getByRole('button', { name: 'ОК' }).click();
  await expect(page.getByText('Позвонить маме', { exact: true }).first()).toBeVisible();
  const kept = JSON.parse((await storedValue(page, '@velatri_tasks_recovery_v1')) ?? '[]') as {
    text: string;
  }[];
  expect(kept.map((c) => c.text)).toEqual([damaged]);

  await addTask(page, 'Купить молоко');
  await expect.poll(() => storedTitles(page)).toEqual(['Купить молоко', 'Позвонить маме']);
  expect(JSON.parse((await storedValue(page, '@velatri_tasks_recovery_v1')) ?? '[]')).toHaveLength(1);
});
