import type { Page } from '@playwright/test';

import {
  expect,
  test,
  MINUTE,
  alarmKeys,
  T0,
  makeTask,
  moscowDayAndTime,
  openHomeAt,
  runClockUntilVisible,
  seedTasks,
  storedValue,
} from './support';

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

test.describe('a daily alarm stopped rings again the next morning after the computer slept', () => {
  const WIZARD_SEEN_KEY = '@velatri_alarm_wizard_seen_v1';
  /**
   * Thursday 16 January 2025, 08:39 in Moscow: the computer wakes a minute before the alarm, so the
   * minute's tick comes in the alarm's last seconds.
   */
  const NEXT_MORNING = new Date('2025-01-16T08:39:00+03:00').getTime();
  const TOMORROW_AT_8_40 = new Date('2025-01-16T08:40:00+03:00').getTime();
  /** The instants of the stored "alarm" entries. */
  const alarmInstants = async (page: Page) => {
    const keys = (await alarmKeys(page)).filter((key) => key.startsWith(`${KEY_PREFIX}alarm:`));
    return Promise.all(keys.map(async (key) => JSON.parse((await stored(page, key)) ?? '[]')[0]));
  };

  for (const reload of [false, true]) {
    test(reload ? 'with a reload after «Выключить»' : 'the page open all night', async ({ page }) => {
      // Given «каждый день в 8:40 принять витамины» added at 08:30, rung at 08:40 and stopped
      await seedTasks(page, [], { [WIZARD_SEEN_KEY]: '1' });
      await openAt(page, T0);
      await page.getByLabel('Новая задача').click();
      await page.getByLabel('Текст задачи').fill('каждый день в 8:40 принять витамины');
      await page.getByText('Сохранить', { exact: true }).click();
      await expect(page.getByText('Принять витамины', { exact: true }).first()).toBeVisible();
      await page.clock.runFor(10 * MINUTE);
      await expect(ringing(page).getByText('Принять витамины')).toBeVisible();
      await stopButton(page).click();
      await expect(stopButton(page)).toHaveCount(0);
      // Its next occurrence is armed at once, not when a timer at midnight fires
      await expect.poll(() => alarmInstants(page)).toEqual([TOMORROW_AT_8_40]);
      if (reload) {
        await page.reload();
        await expect(page.getByLabel('Новая задача')).toBeVisible();
      }

      // When the lid stays closed overnight: the wall clock jumps to the next morning, no timer ran
      // in between
      await page.clock.setSystemTime(NEXT_MORNING);
      await page.clock.runFor(MINUTE - 1000);
      await expect(stopButton(page)).toHaveCount(0);

      // Then it rings at 08:40
      await page.clock.runFor(1000);
      await runClockUntilVisible(page, stopButton(page));
      await expect(ringing(page).getByText('Принять витамины')).toBeVisible();
    });
  }
});
