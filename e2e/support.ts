import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

export { expect };

/**
 * `E2E_CPU_SLOWDOWN=4` runs every page with Chromium's CPU slowed that many times, a stand-in for a
 * mid-range phone: a test that only passes on a fast machine shows itself.
 */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Playwright's test, with every page of the run slowed when `E2E_CPU_SLOWDOWN` asks for it. */
export const test = base.extend({
  context: async ({ context }, provide) => {
    if (CPU_SLOWDOWN > 1) context.on('page', (page) => void slowDown(context, page));
    await provide(context);
  },
  page: async ({ context, page }, provide) => {
    if (CPU_SLOWDOWN > 1) await slowDown(context, page);
    await provide(page);
  },
});

export const MINUTE = 60_000;
/** Wednesday 15 January 2025, 08:30 in Moscow: the clock every test starts from. */
export const T0 = new Date('2025-01-15T08:30:00+03:00').getTime();

export const TASKS_KEY = '@velatri_tasks_v1';
export const ONBOARDING_KEY = '@velatri_onboarding_v1';

export interface SeedTask {
  id: string;
  title: string;
  date?: string | null;
  time?: string | null;
  completed?: boolean;
  repeat?: string;
  priority?: string;
  category?: string | null;
  [key: string]: unknown;
}

export function makeTask(fields: SeedTask): SeedTask {
  return {
    raw: fields.title,
    date: null,
    time: null,
    priority: 'medium',
    category: null,
    repeat: 'none',
    completed: false,
    createdAt: '2025-01-15T05:00:00.000Z',
    ...fields,
  };
}

/**
 * Puts values into localStorage as an earlier run of the app would have left them, before the first
 * load only: a reload finds what the app itself stored since.
 */
export async function seedStorage(page: Page, values: Record<string, string>) {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, values);
}

/** A returning user: onboarding done, these tasks stored. */
export async function seedTasks(page: Page, tasks: SeedTask[], extra: Record<string, string> = {}) {
  await seedStorage(page, { [ONBOARDING_KEY]: '1', [TASKS_KEY]: JSON.stringify(tasks), ...extra });
}

/**
 * Waits until the start-up has handed the stored tasks' alarms to the page's service, which IndexedDB
 * does in real time: a clock run before then would pass an alarm's instant before it was armed.
 */
export async function alarmsHanded(page: Page) {
  await expect.poll(() => storedValue(page, '@velatri_reminders_handed_v1')).not.toBeNull();
}

/**
 * A stored value once the start-up's writes have landed: read until two reads a quarter of a second
 * apart agree (IndexedDB answers in real time, not on the page clock).
 */
export async function settledValue(page: Page, key: string): Promise<string | null> {
  await alarmsHanded(page);
  let last = await storedValue(page, key);
  await expect
    .poll(async () => {
      await page.waitForTimeout(250);
      const now = await storedValue(page, key);
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

/** Opens the app with the page clock at `at` and waits for the home screen. */
export async function openHomeAt(page: Page, at: number) {
  await page.clock.install({ time: at - 10_000 });
  await page.goto('/');
  await expect(page.getByLabel('Новая задача')).toBeVisible();
  await page.clock.pauseAt(at);
}

type StoreCall = ['get', string] | ['keys'] | ['clear'] | ['put', string, string];

/**
 * One call on the app's IndexedDB object store, made inside the page; the app moves the values
 * seeded into localStorage there on its first start.
 */
function inStore<T>(page: Page, call: StoreCall): Promise<T> {
  return page.evaluate(
    (call) =>
      new Promise<T>((resolve, reject) => {
        const open = indexedDB.open('velatri');
        open.onupgradeneeded = () => open.result.createObjectStore('values');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const mode = call[0] === 'get' || call[0] === 'keys' ? 'readonly' : 'readwrite';
          const store = open.result.transaction('values', mode).objectStore('values');
          const request: IDBRequest =
            call[0] === 'get'
              ? store.get(call[1])
              : call[0] === 'keys'
                ? store.getAllKeys()
                : call[0] === 'clear'
                  ? store.clear()
                  : store.put(call[2], call[1]);
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result as T);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    call,
  );
}

export const storedValue = async (page: Page, key: string): Promise<string | null> =>
  (await inStore<string | undefined>(page, ['get', key])) ?? null;

/** The stored keys that start with the prefix, sorted. */
export const storedKeys = async (page: Page, prefix = ''): Promise<string[]> =>
  (await inStore<string[]>(page, ['keys'])).filter((k) => k.startsWith(prefix)).sort();

/** Puts one value into the app's store behind the app's back, as another tab would. */
export const storeValue = (page: Page, key: string, value: string) => inStore(page, ['put', key, value]);

/** Empties the app's store but for the given values, as a user who cleared the site's data. */
export async function resetStore(page: Page, keep: Record<string, string>) {
  await inStore(page, ['clear']);
  for (const [key, value] of Object.entries(keep)) await inStore(page, ['put', key, value]);
}

/** Where the web build keeps its alarm entries, one key per task and kind. */
export const ALARM_PREFIX = '@velatri_web_alarm_v1:';

/** The keys of the stored alarm entries, sorted. */
export const alarmKeys = (page: Page) => storedKeys(page, ALARM_PREFIX);

// Short real pauses between steps, so a store that answers late still sees the clock move on
// several seconds before the wait gives up.
const STEPPING = { intervals: [50], timeout: 10_000 };

/**
 * Moves the page clock on in small steps until the locator shows: a sheet that opens after a store
 * read (IndexedDB answers in real time) starts its motion only then.
 */
export async function runClockUntilVisible(page: Page, locator: Locator) {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return locator.isVisible();
    }, STEPPING)
    .toBe(true);
}

/** The same for a layer that closes once a store write has landed, and then slides out. */
export async function runClockUntilGone(page: Page, locator: Locator) {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return locator.count();
    }, STEPPING)
    .toBe(0);
}

/** The day and clock strings of an instant on the tests' Moscow clock. */
export function moscowDayAndTime(instantMs: number): { date: string; time: string } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Moscow',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instantMs);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    date: `${part('year')}-${part('month')}-${part('day')}`,
    time: `${part('hour')}:${part('minute')}`,
  };
}

export const OTHER_TAB = 'Велатри открыта в другой вкладке';

/**
 * Two tabs of one browser, the page clock at 10 s before `T0` and not yet paused: the first runs the
 * app over the seeded tasks, the second waits.
 */
export async function openTwoTabs(
  context: BrowserContext,
  tasks: SeedTask[],
  extra: Record<string, string> = {},
): Promise<{ first: Page; second: Page }> {
  await context.clock.install({ time: T0 - 10_000 });
  const first = await context.newPage();
  await seedTasks(first, tasks, extra);
  await first.goto('/');
  await expect(first.getByLabel('Новая задача')).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText(OTHER_TAB)).toBeVisible();
  return { first, second };
}

/** The ringing view, while an alarm rings. */
export const ringingView = (page: Page) => page.getByRole('alert').filter({ hasText: 'Будильник' });

/** The stored ring log, newest first. */
export async function storedRingLog(
  page: Page,
): Promise<{ taskId: string; outcome: string; firedAt: number }[]> {
  return JSON.parse((await storedValue(page, '@velatri_web_ring_log_v1')) ?? '[]');
}
