import { expect, test, type Page } from '@playwright/test';

// The web alarm service keeps one localStorage value per (task id, kind).
const KEY_PREFIX = '@velatri_web_alarm_v1:';
const T0 = new Date('2025-01-15T08:30:00+03:00').getTime();
const MINUTE = 60_000;

interface SeededEntry {
  taskId: string;
  title: string;
  instantMs: number;
  kind: 'alarm' | 'pre';
}

const keyOf = (entry: SeededEntry) => `${KEY_PREFIX}${entry.kind}:${entry.taskId}`;

/** Stores the entries as an earlier page would have left them, once: a reload does not seed them again. */
async function seedOnce(page: Page, entries: SeededEntry[]) {
  await page.addInitScript(
    ({ items }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of items) localStorage.setItem(key, value);
    },
    { items: entries.map((e) => [keyOf(e), JSON.stringify(e)] as const) },
  );
}

/** Opens the app with the page clock standing still at `at`. */
async function openAt(page: Page, at: number) {
  await page.clock.install({ time: at - 10_000 });
  await page.goto('/');
  await expect(page.getByText('Велатри', { exact: true })).toBeVisible();
  await page.clock.pauseAt(at);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const stopButton = (page: Page) => page.getByRole('button', { name: 'Выключить' });

test('an alarm rings full-screen at its instant and "Выключить" ends it', async ({ page }) => {
  const entry = { taskId: 't1', title: 'Позвонить маме', instantMs: T0 + MINUTE, kind: 'alarm' } as const;
  await seedOnce(page, [entry]);
  await openAt(page, T0);

  await page.clock.runFor(MINUTE - 1000);
  await expect(page.getByText('Позвонить маме')).toHaveCount(0);
  await expect(stopButton(page)).toHaveCount(0);

  await page.clock.runFor(1000);
  await expect(page.getByText('Позвонить маме')).toBeVisible();
  await expect(page.getByText('08:31')).toBeVisible();
  expect(await stored(page, keyOf(entry))).toBeNull();

  await stopButton(page).click();
  await expect(stopButton(page)).toHaveCount(0);
  await expect(page.getByText('Позвонить маме')).toHaveCount(0);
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
  await expect(page.getByText('Велатри', { exact: true })).toBeVisible();
  await expect(stopButton(page)).toHaveCount(0);
  await page.clock.runFor(10 * MINUTE);

  await expect(page.getByText('Выпить лекарство')).toBeVisible();
  await expect(stopButton(page)).toBeVisible();
});

test('on opening, an entry missed by under ten minutes rings and an older one is dropped', async ({
  page,
}) => {
  const recent = { taskId: 't3', title: 'Недавнее', instantMs: T0 - 5 * MINUTE, kind: 'alarm' } as const;
  const old = { taskId: 't4', title: 'Давнее', instantMs: T0 - 11 * MINUTE, kind: 'alarm' } as const;
  await seedOnce(page, [recent, old]);
  await openAt(page, T0);

  await expect(page.getByText('Недавнее')).toBeVisible();
  await stopButton(page).click();
  await page.clock.runFor(MINUTE);

  await expect(stopButton(page)).toHaveCount(0);
  await expect(page.getByText('Давнее')).toHaveCount(0);
  expect(await stored(page, keyOf(old))).toBeNull();
  expect(await stored(page, keyOf(recent))).toBeNull();
});
