import { expect, type Page } from '@playwright/test';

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

/** Opens the app with the page clock at `at` and waits for the home screen. */
export async function openHomeAt(page: Page, at: number) {
  await page.clock.install({ time: at - 10_000 });
  await page.goto('/');
  await expect(page.getByLabel('Новая задача')).toBeVisible();
  await page.clock.pauseAt(at);
}

/** Where the web build keeps its alarm entries, one key per task and kind. */
export const ALARM_PREFIX = '@velatri_web_alarm_v1:';

/** The keys of the stored alarm entries, sorted. */
export const alarmKeys = (page: Page) =>
  page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(prefix))
        .sort(),
    ALARM_PREFIX,
  );

export const storedValue = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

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
  return { date: `${part('year')}-${part('month')}-${part('day')}`, time: `${part('hour')}:${part('minute')}` };
}
