// Importing a 10 000-task backup in Chromium, from the file chosen to the summary shown, with the
// reminders scheduled; the longest stretch meanwhile in which the page could not draw or take a tap;
// whether the progress line showed; and the storage writes it made. Then a 50 MB file of broken
// records, end to end. At this machine's speed and with the CPU slowed as on a mid-range and on a
// low-end phone, where the goals are checked; each figure in rounds, so the spread shows.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { ROUNDS, reportLoad, reportRounds } from './measure';
import {
  CPU_SLOWDOWNS,
  GOAL_SLOWDOWN,
  openWebBuild,
  PAGE_OPTIONS,
  slowCpu,
  speedTitle,
  storeInPage,
} from './webBuild';

const TASKS = 10_000;
const BROKEN_RECORDS = 800_000;
// Imports per round.
const RUNS = 3;
const ALARM_PREFIX = '@velatri_web_alarm_v1:';
const TASKS_KEY = '@velatri_tasks_v1';
const DAY_MS = 86_400_000;

function moscowDay(instant: number): string {
  return new Date(instant + 3 * 3_600_000).toISOString().slice(0, 10);
}

/**
 * Seven in ten open and timed, two open with a day only, one completed; days from tomorrow on. The
 * page runs on the real clock: the web alarm arms a timer per entry, which a fake clock would slow
 * down far more than the browser's own timers do.
 */
function backupText(count: number): string {
  const now = Date.now();
  const tasks = Array.from({ length: count }, (_, i) => ({
    id: `${1736919000000 + i}bench`,
    title: `Задача номер ${i}: позвонить, купить, записаться`,
    raw: `Задача номер ${i}`,
    date: moscowDay(now + (1 + (i % 90)) * DAY_MS),
    time: i % 10 < 7 ? `${String(7 + (i % 14)).padStart(2, '0')}:${i % 2 ? '30' : '00'}` : null,
    priority: 'medium',
    category: null,
    repeat: 'none',
    completed: i % 10 === 9,
    createdAt: '2025-01-15T05:30:00.000Z',
  }));
  const document = { format: 'velatri-tasks', version: 1, exportedAt: new Date(now).toISOString(), tasks };
  return JSON.stringify(document, null, 2);
}

/** A list of records without a title, as another program might leave. */
function brokenText(count: number): string {
  return JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: i, note: 'x'.repeat(40) })));
}

interface Watch {
  chosenAt?: number;
  shownAt?: number;
  summary: string;
  /** The progress line with a count, as it first read once past zero. */
  progress: string;
  longTasks: [number, number][];
  writes: { set: number; remove: number; list: number };
}

// In the page: the moment a file is chosen, the moment the summary appears, the long tasks, and
// the values the store wrote and removed between.
function watchImport(tasksKey: string) {
  const w = window as unknown as Watch;
  w.summary = '';
  w.progress = '';
  w.longTasks = [];
  w.writes = { set: 0, remove: 0, list: 0 };
  const importing = () => w.chosenAt !== undefined && w.shownAt === undefined;
  const { put, delete: remove } = IDBObjectStore.prototype;
  IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
    if (importing()) {
      w.writes.set += 1;
      if (key === tasksKey) w.writes.list += 1;
    }
    return put.call(this, value, key);
  };
  IDBObjectStore.prototype.delete = function (key: IDBValidKey | IDBKeyRange) {
    if (importing()) w.writes.remove += 1;
    return remove.call(this, key);
  };
  document.addEventListener(
    'change',
    (event) => {
      if ((event.target as HTMLInputElement).type === 'file') w.chosenAt = performance.now();
    },
    true,
  );
  // A cheap test per change: reading the page's text would lay it out every time.
  new MutationObserver(() => {
    if (!importing()) return;
    if (!w.progress) {
      const line = document.querySelector('[role="progressbar"]')?.textContent ?? '';
      if (/^Импорт: [1-9][\d\s]* из /.test(line)) w.progress = line;
    }
    const alert = document.querySelector('[role="alert"]');
    const message = Array.from(alert?.querySelectorAll('[dir]') ?? []).find((node) =>
      node.textContent?.startsWith('Добавлено задач:'),
    );
    if (!message) return;
    w.shownAt = performance.now();
    w.summary = message.textContent ?? '';
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
}

interface RunResult {
  ms: number;
  longestTaskMs: number;
  alarmEntries: number;
  writes: Watch['writes'];
  summary: string;
  progress: string;
}

async function importOnce(
  browser: Browser,
  url: string,
  file: { name: string; path: string },
  slowdown: number,
): Promise<RunResult> {
  // Notifications allowed, as on a phone set up for reminders: the dated tasks get theirs too.
  const context = await browser.newContext({ ...PAGE_OPTIONS, permissions: ['notifications'] });
  const page = await context.newPage();
  // tsx keeps function names through a helper that the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target');
  await page.goto(url);
  await page.evaluate(storeInPage, { '@velatri_onboarding_v1': '1' });
  await page.addInitScript(watchImport, TASKS_KEY);
  await page.reload();
  await slowCpu(page, slowdown);
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Импорт задач', { exact: true }).click();
  await (await chooser).setFiles(file.path);
  await page.waitForFunction(() => (window as unknown as Watch).shownAt !== undefined, null, {
    timeout: 120_000,
  });
  // Long tasks are reported after they end.
  await page.waitForTimeout(200);
  const result = await page.evaluate(async (prefix) => {
    const w = window as unknown as Required<Watch>;
    const during = w.longTasks.filter(
      ([start, duration]) => start + duration > w.chosenAt && start < w.shownAt,
    );
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const open = indexedDB.open('velatri');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const request = open.result.transaction('values').objectStore('values').getAllKeys();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      };
    });
    return {
      ms: w.shownAt - w.chosenAt,
      longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)),
      alarmEntries: keys.filter((key) => String(key).startsWith(prefix)).length,
      writes: w.writes,
      summary: w.summary,
      progress: w.progress,
    };
  }, ALARM_PREFIX);
  await context.close();
  return result;
}

const IMPORT_GOAL_MS = 3000;
const LONG_TASK_GOAL_MS = 50;
const BROKEN_LONG_TASK_GOAL_MS = 100;

async function measure(browser: Browser, url: string, folder: string, slowdown: number): Promise<void> {
  const goal = slowdown === GOAL_SLOWDOWN;
  console.log(`\n${speedTitle(slowdown)}`);
  reportLoad();
  const backup = { name: 'velatri-backup.json', path: join(folder, 'velatri-backup.json') };
  const text = backupText(TASKS);
  writeFileSync(backup.path, text);
  const broken = { name: 'broken.json', path: join(folder, 'broken.json') };
  const brokenFile = brokenText(BROKEN_RECORDS);
  writeFileSync(broken.path, brokenFile);
  const rounds: RunResult[][] = [];
  const brokenRounds: RunResult[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const runs: RunResult[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await importOnce(browser, url, backup, slowdown));
    rounds.push(runs);
    brokenRounds.push(await importOnce(browser, url, broken, slowdown));
  }
  const of = (pick: (r: RunResult) => number) => rounds.map((runs) => runs.map(pick));
  const figure = `import of ${TASKS} tasks (${(text.length / 1e6).toFixed(1)} MB), file chosen to summary`;
  const met = [
    reportRounds(
      `${figure}, median of ${RUNS * ROUNDS}`,
      of((r) => r.ms),
      'ms',
      goal ? IMPORT_GOAL_MS : undefined,
    ),
    reportRounds(
      '  longest main-thread task meanwhile, median',
      of((r) => r.longestTaskMs),
      'ms',
      goal ? LONG_TASK_GOAL_MS : undefined,
    ),
  ];
  const all = rounds.flat();
  const shown = all.filter((r) => r.progress).length;
  console.log(
    `  progress line shown in ${shown} of ${all.length} imports${shown ? `, e.g. «${all.find((r) => r.progress)?.progress}»` : ''}`,
  );
  if (shown < all.length) met.push(false);
  const [first] = all;
  console.log(`  summary "${first.summary}"; alarm entries stored: ${first.alarmEntries}`);
  const { set, remove, list } = first.writes;
  console.log(`  storage writes: ${set} set (the task list ${list} of them), ${remove} removed`);

  const size = `a ${(brokenFile.length / 1e6).toFixed(0)} MB file of broken records`;
  reportRounds(
    `${size}, chosen to summary, median of ${ROUNDS}`,
    brokenRounds.map((r) => [r.ms]),
    'ms',
  );
  met.push(
    reportRounds(
      '  longest main-thread task meanwhile',
      brokenRounds.map((r) => [r.longestTaskMs]),
      'ms',
      goal ? BROKEN_LONG_TASK_GOAL_MS : undefined,
    ),
  );
  console.log(`  summary "${brokenRounds[0].summary}"`);
  if (goal && met.includes(false)) console.log('import: a goal is NOT MET');
}

async function main(): Promise<void> {
  const build = await openWebBuild();
  if (!build) return;
  const folder = mkdtempSync(join(tmpdir(), 'velatri-bench-'));
  try {
    for (const slowdown of CPU_SLOWDOWNS) await measure(build.browser, build.url, folder, slowdown);
  } finally {
    await build.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
