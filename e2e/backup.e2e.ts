import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import {
  expect,
  test,
  ALARM_PREFIX,
  ONBOARDING_KEY,
  T0,
  TASKS_KEY,
  alarmKeys,
  makeTask,
  openHomeAt,
  seedTasks,
  resetStore,
  settledValue,
  storedValue,
  type SeedTask,
} from './support';

const BACKUP_NAME = 'velatri-backup-2025-01-15.json';

// Open and timed (with the reminder ids of this phone), open with a day only, completed, and open
// and timed with a member the app does not know.
const TASKS: SeedTask[] = [
  makeTask({ id: 'a', title: 'Позвонить маме', date: '2025-01-16', time: '09:00', notificationIds: ['n-1'] }),
  makeTask({ id: 'b', title: 'Купить хлеб', date: '2025-01-17', category: 'покупки', priority: 'high' }),
  makeTask({
    id: 'c',
    title: 'Сдать отчёт',
    date: '2025-01-15',
    time: '07:00',
    completed: true,
    completedAt: '2025-01-15T04:10:00.000Z',
  }),
  makeTask({
    id: 'd',
    title: 'Записаться к врачу',
    date: '2025-01-20',
    time: '18:30',
    repeat: 'weekly',
    note: { room: 12 },
  }),
];

/** The records as a backup holds them: without the reminder ids of the phone that wrote it. */
const withoutReminderIds = (tasks: SeedTask[]) =>
  tasks.map(({ notificationIds: _ids, notificationId: _id, ...rest }) => rest);

const dialog = (page: Page) => page.getByRole('alert');
const cards = (page: Page) =>
  page
    .getByRole('group')
    .filter({ has: page.getByRole('checkbox', { name: /^(Отметить выполненной|Вернуть в активные): / }) });

async function storedTasks(page: Page): Promise<SeedTask[]> {
  return JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]') as SeedTask[];
}

/** Chooses the file in the browser's chooser that «Импорт задач» opens. */
async function importFile(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  const choosing = page.waitForEvent('filechooser');
  await page.getByText('Импорт задач', { exact: true }).click();
  await (await choosing).setFiles(file);
}

interface ProgressSeen {
  text: string;
  now: string | null;
  max: string | null;
}

/** From now on, every state of the import's progress bar, in order, as the page drew it. */
async function watchProgress(page: Page): Promise<() => Promise<ProgressSeen[]>> {
  await page.evaluate(() => {
    const seen: ProgressSeen[] = [];
    (window as unknown as { progressSeen: ProgressSeen[] }).progressSeen = seen;
    new MutationObserver(() => {
      const bar = document.querySelector('[role="progressbar"]');
      const state = bar && {
        text: bar.textContent ?? '',
        now: bar.getAttribute('aria-valuenow'),
        max: bar.getAttribute('aria-valuemax'),
      };
      const last = seen[seen.length - 1];
      if (state && (!last || last.text !== state.text)) seen.push(state);
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { progressSeen: ProgressSeen[] }).progressSeen);
}

async function closeDialog(page: Page) {
  await dialog(page).getByRole('button', { name: 'ОК' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

test('«Экспорт в календарь (.ics)» downloads the open dated tasks as a calendar file', async ({ page }) => {
  await seedTasks(page, TASKS);
  await openHomeAt(page, T0);

  const downloading = page.waitForEvent('download');
  await page.getByText('Экспорт в календарь (.ics)', { exact: true }).click();
  const download = await downloading;

  expect(download.suggestedFilename()).toBe('velatri-calendar-2025-01-15.ics');
  const text = await readFile(await download.path(), 'utf8');
  expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
  expect([...text.matchAll(/^UID:(.*)\r$/gm)].map((m) => m[1])).toEqual([
    'a@velatri',
    'b@velatri',
    'd@velatri',
  ]);
  await expect(
    page.getByText('Файл сохранён: velatri-calendar-2025-01-15.ics', { exact: true }),
  ).toBeVisible();
});

test('export downloads the backup; importing it into an emptied app brings the tasks back with their alarms', async ({
  page,
}) => {
  await seedTasks(page, TASKS);
  await openHomeAt(page, T0);

  const path = await test.step('export', async () => {
    const downloading = page.waitForEvent('download');
    await page.getByText('Экспорт задач', { exact: true }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(BACKUP_NAME);
    const file = await download.path();
    const document = JSON.parse(await readFile(file, 'utf8'));
    expect(document).toEqual({
      format: 'velatri-tasks',
      version: 1,
      exportedAt: new Date(T0).toISOString(),
      tasks: withoutReminderIds(TASKS),
    });
    await expect(dialog(page)).toHaveCount(0);
    // A download shows nothing by itself: the app says where the backup went.
    await expect(page.getByText(`Файл сохранён: ${BACKUP_NAME}`, { exact: true })).toBeVisible();
    return file;
  });

  await test.step('clear the storage', async () => {
    await resetStore(page, { [ONBOARDING_KEY]: '1', '@velatri_storage_moved_v1': '1' });
    await page.reload();
    await expect(page.getByLabel('Новая задача')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(await alarmKeys(page)).toEqual([]);
  });

  await test.step('import the backup', async () => {
    const progress = await watchProgress(page);
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await importFile(page, path);
    await expect(dialog(page)).toContainText('Импорт задач');
    await expect(dialog(page).getByText('Добавлено задач: 4.', { exact: true })).toBeVisible();
    // The file was read off the page, and the progress showed from the reading to the last task.
    expect(workers).toEqual([expect.stringMatching(/\/_expo\/static\/js\/web\/backupWorker-\w+\.js$/)]);
    const seen = await progress();
    expect(seen[0]).toEqual({ text: 'Импорт: чтение файла…', now: null, max: null });
    expect(seen.at(-1)).toEqual({ text: 'Импорт: 4 из 4', now: '4', max: '4' });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await closeDialog(page);
    // The summary said it all: no second notice follows.
    await expect(page.getByText('Импорт завершён', { exact: true })).toHaveCount(0);

    const stored = await storedTasks(page);
    expect(stored).toEqual(withoutReminderIds(TASKS).map((task) => ({ ...task, notificationIds: [] })));
    // The open timed tasks have their alarm and early alarm again; the others have none.
    expect(await alarmKeys(page)).toEqual([
      `${ALARM_PREFIX}alarm:a`,
      `${ALARM_PREFIX}alarm:d`,
      `${ALARM_PREFIX}pre:a`,
      `${ALARM_PREFIX}pre:d`,
    ]);
    await page.clock.runFor(1000);
    await expect(cards(page)).toHaveCount(3);
    for (const [i, title] of ['Позвонить маме', 'Купить хлеб', 'Записаться к врачу'].entries()) {
      await expect(cards(page).nth(i).getByText(title, { exact: true }).first()).toBeVisible();
    }
  });

  await test.step('import it again', async () => {
    const before = await settledValue(page, TASKS_KEY);
    await importFile(page, path);
    await expect(
      dialog(page).getByText('Добавлено задач: 0.\nУже были в списке: 4.', { exact: true }),
    ).toBeVisible();
    await closeDialog(page);
    expect(await storedValue(page, TASKS_KEY)).toBe(before);
    await expect(cards(page)).toHaveCount(3);
  });
});

test('a file that is not JSON is refused and changes nothing', async ({ page }) => {
  await seedTasks(page, TASKS);
  await openHomeAt(page, T0);
  const before = await settledValue(page, TASKS_KEY);
  const alarmsBefore = await alarmKeys(page);

  await importFile(page, {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('Купить молоко, хлеб'),
  });

  await expect(dialog(page)).toContainText('Импорт задач');
  await expect(
    dialog(page).getByText('Файл не похож на резервную копию задач.', { exact: true }),
  ).toBeVisible();
  await closeDialog(page);
  expect(await storedValue(page, TASKS_KEY)).toBe(before);
  expect(await alarmKeys(page)).toEqual(alarmsBefore);
  await expect(cards(page)).toHaveCount(3);
});
