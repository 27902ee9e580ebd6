import { expect, test, type Page } from '@playwright/test';

import { MINUTE, T0, makeTask, moscowDayAndTime, openHomeAt, seedTasks, storedValue } from './support';

// The web alarm service keeps one stored value per (task id, kind).
const KEY_PREFIX = '@velatri_web_alarm_v1:';

interface SeededEntry {
  taskId: string;
  title: string;
  instantMs: number;
  kind: 'alarm' | 'pre';
}

const keyOf = (entry: SeededEntry) => `${KEY_PREFIX}${entry.kind}:${entry.taskId}`;

/** The entries as an earlier page left them, with the task each belongs to in the stored list. */
async function seedOnce(page: Page, entries: SeededEntry[]) {
  const tasks = entries.map((e) =>
    makeTask({ id: e.taskId, title: e.title, ...moscowDayAndTime(e.instantMs) }),
  );
  await seedTasks(page, tasks, Object.fromEntries(entries.map((e) => [keyOf(e), JSON.stringify(e)])));
}

const openAt = openHomeAt;
const stored = storedValue;
const ringing = (page: Page) => page.getByRole('alert');
const stopButton = (page: Page) => page.getByRole('button', { name: 'Выключить' });

test('an alarm rings full-screen at its instant and "Выключить" ends it', async ({ page }) => {
  const entry = { taskId: 't1', title: 'Позвонить маме', instantMs: T0 + MINUTE, kind: 'alarm' } as const;
  await seedOnce(page, [entry]);
  await openAt(page, T0);

  const title = await page.title();
  await page.clock.runFor(MINUTE - 1000);
  await expect(ringing(page)).toHaveCount(0);
  await expect(stopButton(page)).toHaveCount(0);

  await page.clock.runFor(1000);
  await expect(ringing(page).getByText('Позвонить маме')).toBeVisible();
  await expect(ringing(page).getByText('08:31')).toBeVisible();
  // The tab tells which alarm rings, for a page in the background.
  await expect(page).toHaveTitle('⏰ Позвонить маме');
  // Kept while it rings, so a reload rings it again; gone once stopped.
  expect(await stored(page, keyOf(entry))).not.toBeNull();

  await stopButton(page).click();
  await expect(stopButton(page)).toHaveCount(0);
  await expect(ringing(page)).toHaveCount(0);
  await expect(page).toHaveTitle(title);
  await expect.poll(() => stored(page, keyOf(entry))).toBeNull();
});

test('an entry stored before a reload still rings after it', async ({ page }) => {
  const entry = {
    taskId: 't2',
    title: 'Выпить лекарство',
    instantMs: T0 + 10 * MINUTE,
    kind: 'alarm',
  } as const;
  await seedOnce(page, [entry]);
  await openAt(page, T0);
  await page.clock.runFor(2 * MINUTE);
  expect(await stored(page, keyOf(entry))).not.toBeNull();

  await page.reload();
  await expect(page.getByLabel('Новая задача')).toBeVisible();
  await expect(stopButton(page)).toHaveCount(0);
  await page.clock.runFor(10 * MINUTE);

  await expect(ringing(page).getByText('Выпить лекарство')).toBeVisible();
  await expect(stopButton(page)).toBeVisible();
});

test('on opening, an entry missed by under ten minutes rings and an older one is dropped', async ({
  page,
}) => {
  const recent = { taskId: 't3', title: 'Недавнее', instantMs: T0 - 5 * MINUTE, kind: 'alarm' } as const;
  const old = { taskId: 't4', title: 'Давнее', instantMs: T0 - 11 * MINUTE, kind: 'alarm' } as const;
  await seedOnce(page, [recent, old]);
  await openAt(page, T0);

  await expect(ringing(page).getByText('Недавнее')).toBeVisible();
  await stopButton(page).click();
  await page.clock.runFor(MINUTE);

  await expect(stopButton(page)).toHaveCount(0);
  await expect(ringing(page)).toHaveCount(0);
  expect(await stored(page, keyOf(old))).toBeNull();
  expect(await stored(page, keyOf(recent))).toBeNull();
});

test('when the wall clock jumps ahead, a future alarm still rings at its instant', async ({ page }) => {
  const HOUR = 60 * MINUTE;
  const future = { taskId: 'f', title: 'Забрать посылку', instantMs: T0 + 3 * HOUR, kind: 'alarm' } as const;
  await seedOnce(page, [future]);
  await openAt(page, T0);

  // A clock correction or a sleeping laptop: two hours pass on the wall clock, none on the timers.
  await page.clock.setSystemTime(T0 + 2 * HOUR);
  await page.clock.runFor(HOUR - MINUTE);
  await expect(stopButton(page)).toHaveCount(0);
  await page.clock.runFor(MINUTE);
  await expect(stopButton(page)).toBeVisible();
  await expect(ringing(page).getByText('Забрать посылку').first()).toBeVisible();
});

test('alarms due within one minute ring as one, and one press stops them all', async ({ page }) => {
  const at = T0 + MINUTE;
  const entries = ['Позвонить маме', 'Купить хлеб', 'Выпить лекарство'].map(
    (title, i) => ({ taskId: `t${i}`, title, instantMs: at + i * 1000, kind: 'alarm' }) as const,
  );
  await seedOnce(page, entries);
  await openAt(page, T0);

  await page.clock.runFor(MINUTE + 3000);
  await expect(ringing(page).getByText('Ещё 2: Купить хлеб, Выпить лекарство')).toBeVisible();
  await page.getByRole('button', { name: 'Выключить все' }).click();
  await expect(page.getByRole('button', { name: /^Выключить/ })).toHaveCount(0);
});
