// The home screen in Chromium with 100 and with 10 000 stored tasks, against the exported web build,
// at this machine's speed and with the CPU slowed as on a mid-range phone: from the start (the stored
// values in place) to the first card shown, and from a search keystroke to the list showing its
// result. The lists create their cards as they scroll in, so 10 000 tasks should cost little more
// than 100. The same lists without clock times tell the list's own share from the alarms that
// start-up rebuilds. The goals are checked on the slowed CPU.
import type { Browser } from 'playwright-core';

import { TASK_PHRASES } from './corpus';
import { median, percentile95, report } from './measure';
import { CPU_SLOWDOWNS, GOAL_SLOWDOWN, openWebBuild, slowCpu, storeInPage } from './webBuild';

const SMALL = 100;
const LARGE = 10_000;
const LOADS = 5;
const KEYSTROKES = 20;
const WARMUP_KEYSTROKES = 4;
const FIRST_CARD_TIMEOUT_MS = 60_000;
/** At the goal slowdown: first card with 100 tasks, the 10 000-task ratio, a search keystroke's frame. */
const FIRST_CARD_GOAL_MS = 800;
const RATIO_GOAL = 1.5;
const KEYSTROKE_GOAL_MS = 50;
const DAY_MS = 86_400_000;
const CATEGORIES = ['работа', 'личное', 'покупки', 'здоровье', 'учёба', null];
const PRIORITIES = ['low', 'medium', 'high'];
const ONBOARDING_KEY = '@velatri_onboarding_v1';
const TASKS_KEY = '@velatri_tasks_v1';
const SEARCH_PLACEHOLDER = 'Поиск по задачам';
const CHECK_LABEL = 'Отметить выполненной';
// The newest task, and the first in due order (the oldest overdue day, the earliest time); the keystrokes type letters it does not hold, so every one of
// them changes the first card.
const FIRST_TASK = { title: 'Купить хлеб', category: 'покупки' };
const TYPED_LETTERS = 'амнрсвдзгя';

const moscowDay = (instant: number) => new Date(instant + 3 * 3_600_000).toISOString().slice(0, 10);

/**
 * A list as a long-used phone holds it: one task in ten done, seven in ten timed (none when `timed`
 * is false), days from a month back to three months ahead, every category and priority.
 */
function storedList(count: number, timed = true): string {
  const now = Date.now();
  const tasks = Array.from({ length: count }, (_, i) => {
    const phrase = TASK_PHRASES[i % TASK_PHRASES.length];
    const first = i === 0;
    const undated = i % 8 === 7;
    return {
      id: `${1736919000000 - i}bench`,
      title: first ? FIRST_TASK.title : `${phrase} (${i})`,
      raw: first ? FIRST_TASK.title : phrase,
      date: undated ? null : moscowDay(now + ((i % 120) - 30) * DAY_MS),
      // A time without a day would be dated from its creation at start-up, far before the first task.
      time:
        timed && !undated && i % 10 < 7
          ? `${String(7 + (i % 14)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`
          : null,
      priority: PRIORITIES[i % PRIORITIES.length],
      category: first ? FIRST_TASK.category : CATEGORIES[i % CATEGORIES.length],
      // The first task repeats not: a passed repeat moves on to its next day at start-up.
      repeat: !first && i % 15 === 0 ? 'weekly' : 'none',
      completed: i % 10 === 9,
      createdAt: new Date(now - i * 3_600_000).toISOString(),
    };
  });
  return JSON.stringify(tasks);
}

/**
 * Before the app loads: notes when the loading view and the first card first appear, both counted
 * from the start of the page.
 */
function watchStart({ checkLabel }: { checkLabel: string }) {
  const w = window as unknown as { shellMs?: number; firstCardMs?: number };
  const seededAt = performance.now();
  const observer = new MutationObserver(() => {
    if (w.shellMs === undefined && document.querySelector('[role="progressbar"]'))
      w.shellMs = performance.now() - seededAt;
    if (document.querySelector(`[aria-label="${checkLabel}"]`)) {
      w.firstCardMs = performance.now() - seededAt;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface KeystrokeTimes {
  /** Input event to the list changed in the page. */
  list: number[];
  /** Input event to the frame after that change. */
  frame: number[];
}

/**
 * In the page: alternately types a letter into the search box and erases it, each time from a quiet
 * page, and times each input event until the first row of the list is another one.
 */
async function typeInPage({
  letters,
  count,
  placeholder,
  checkLabel,
}: {
  letters: string;
  count: number;
  placeholder: string;
  checkLabel: string;
}): Promise<KeystrokeTimes> {
  const box = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
  if (!box) throw new Error('no search box');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const firstRow = () =>
    document.querySelector(`[aria-label="${checkLabel}"]`) ??
    Array.from(document.querySelectorAll('div[dir="auto"]')).find(
      (el) => el.textContent === 'Ничего не найдено',
    ) ??
    null;
  const nextFrame = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
    );
  // Waits until nothing in the page has changed for a while: the list may still be filling its window.
  const quiet = (ms: number) =>
    new Promise<void>((resolve) => {
      let timer = setTimeout(done, ms);
      const observer = new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(done, ms);
      });
      function done() {
        observer.disconnect();
        resolve();
      }
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });

  const times: KeystrokeTimes = { list: [], frame: [] };
  for (let i = 0; i < count; i++) {
    await quiet(150);
    const before = firstRow();
    const text = i % 2 === 0 ? letters[(i / 2) % letters.length] : '';
    const changed = new Promise<number>((resolve, reject) => {
      const observer = new MutationObserver(() => {
        if (firstRow() === before) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      setTimeout(() => reject(new Error(`the list did not change at keystroke ${i} («${text}»)`)), 5000);
    });
    const start = performance.now();
    setValue.call(box, text);
    box.dispatchEvent(new Event('input', { bubbles: true }));
    times.list.push((await changed) - start);
    times.frame.push((await nextFrame()) - start);
  }
  return times;
}

interface LoadResult {
  firstCardMs: number;
  shellToCardMs: number;
  keystrokes: KeystrokeTimes;
}

async function openOnce(
  browser: Browser,
  url: string,
  list: string,
  keystrokes: number,
  slowdown: number,
): Promise<LoadResult> {
  const context = await browser.newContext({ locale: 'ru-RU', timezoneId: 'Europe/Moscow' });
  try {
    const page = await context.newPage();
    await slowCpu(page, slowdown);
    // tsx wraps named functions in `__name(…)`; the page needs it for the functions it is given.
    await page.addInitScript('globalThis.__name = (target) => target;');
    // The values go in through a first load and the page then starts again, as a returning user's
    // app does: the reload is what is measured.
    await page.goto(url);
    await page.evaluate(storeInPage, { [ONBOARDING_KEY]: '1', [TASKS_KEY]: list });
    await page.addInitScript(watchStart, { checkLabel: CHECK_LABEL });
    await page.reload();
    await page
      .waitForFunction(
        () => (window as unknown as { firstCardMs?: number }).firstCardMs !== undefined,
        null,
        {
          timeout: FIRST_CARD_TIMEOUT_MS,
        },
      )
      .catch(async (error: unknown) => {
        // Say what the page shows instead: the loading view, an empty list, or nothing at all.
        const shown = await page
          .evaluate(() => document.body.innerText.slice(0, 200))
          .catch(() => '(the page does not answer)');
        throw new Error(
          `no card after ${FIRST_CARD_TIMEOUT_MS} ms; the page shows: ${JSON.stringify(shown)}`,
          {
            cause: error,
          },
        );
      });
    const { firstCardMs, shellMs } = await page.evaluate(() => {
      const w = window as unknown as { firstCardMs: number; shellMs?: number };
      return { firstCardMs: w.firstCardMs, shellMs: w.shellMs ?? w.firstCardMs };
    });
    const all =
      keystrokes === 0
        ? { list: [], frame: [] }
        : await page.evaluate(typeInPage, {
            letters: TYPED_LETTERS,
            count: keystrokes + WARMUP_KEYSTROKES,
            placeholder: SEARCH_PLACEHOLDER,
            checkLabel: CHECK_LABEL,
          });
    return {
      firstCardMs,
      shellToCardMs: firstCardMs - shellMs,
      keystrokes: { list: all.list.slice(WARMUP_KEYSTROKES), frame: all.frame.slice(WARMUP_KEYSTROKES) },
    };
  } finally {
    await context.close();
  }
}

interface SizeFigures {
  firstCard: number;
  shellToCard: number;
  keystroke: number;
  keystrokeFrame: number;
}

interface Case {
  count: number;
  /** false: no task has a clock time, so start-up has no alarms to rebuild. */
  timed: boolean;
  /** Whether the search is typed into after each load. */
  typing: boolean;
}

async function measureCase(
  browser: Browser,
  url: string,
  { count, timed, typing }: Case,
  slowdown: number,
): Promise<SizeFigures> {
  const list = storedList(count, timed);
  const runs: LoadResult[] = [];
  for (let i = 0; i < LOADS; i++)
    runs.push(await openOnce(browser, url, list, typing ? KEYSTROKES : 0, slowdown));
  const keys = runs.flatMap((r) => r.keystrokes.list);
  console.log(
    `${count} tasks${timed ? '' : ' without clock times'} (${(list.length / 1e6).toFixed(2)} MB stored), ` +
      `${LOADS} loads${typing ? `, ${keys.length} keystrokes` : ''}`,
  );
  const figures = {
    firstCard: median(runs.map((r) => r.firstCardMs)),
    shellToCard: median(runs.map((r) => r.shellToCardMs)),
    keystroke: typing ? median(keys) : NaN,
    keystrokeFrame: typing ? median(runs.flatMap((r) => r.keystrokes.frame)) : NaN,
  };
  report('  start to first card, median', figures.firstCard, 'ms');
  report('  loading view to first card, median', figures.shellToCard, 'ms');
  if (typing) {
    report('  keystroke to list updated, median', figures.keystroke, 'ms');
    report('  keystroke to list updated, 95th percentile', percentile95(keys), 'ms');
    report('  keystroke to the next frame, median', figures.keystrokeFrame, 'ms');
  }
  return figures;
}

function ratio(name: string, large: number, small: number, goal: boolean): boolean {
  const value = large / small;
  const met = value <= RATIO_GOAL;
  const verdict = goal ? `  (goal: ≤ ${RATIO_GOAL}×)${met ? '' : '  NOT MET'}` : '';
  console.log(`${name}: ${value.toFixed(2)}×${verdict}`);
  return met || !goal;
}

/** Every case at one CPU speed; true when the goals hold or are not checked at this speed. */
async function measureAt(browser: Browser, url: string, slowdown: number): Promise<boolean> {
  const goal = slowdown === GOAL_SLOWDOWN;
  console.log(`\n${slowdown === 1 ? 'CPU as it is' : `CPU ${slowdown}× slower`}`);
  const small = await measureCase(browser, url, { count: SMALL, timed: true, typing: true }, slowdown);
  const large = await measureCase(browser, url, { count: LARGE, timed: true, typing: true }, slowdown);
  const smallPlain = await measureCase(browser, url, { count: SMALL, timed: false, typing: false }, slowdown);
  const largePlain = await measureCase(browser, url, { count: LARGE, timed: false, typing: false }, slowdown);

  console.log(`ratios, ${LARGE} to ${SMALL} tasks:`);
  const met = [
    ratio('  start to first card', large.firstCard, small.firstCard, goal),
    ratio('  start to first card, without clock times', largePlain.firstCard, smallPlain.firstCard, goal),
  ];
  ratio('  keystroke to list updated', large.keystroke, small.keystroke, false);
  ratio('  loading view to first card', large.shellToCard, small.shellToCard, false);
  if (!goal) return true;
  const checks: [string, number, number][] = [
    [`start to first card, ${SMALL} tasks`, small.firstCard, FIRST_CARD_GOAL_MS],
    [`start to first card, ${SMALL} tasks without clock times`, smallPlain.firstCard, FIRST_CARD_GOAL_MS],
    [`search keystroke to the next frame, ${LARGE} tasks`, large.keystrokeFrame, KEYSTROKE_GOAL_MS],
  ];
  for (const [name, value, limit] of checks) {
    const ok = value <= limit;
    console.log(`${name}: ${value.toFixed(0)} ms  (goal: ≤ ${limit} ms)${ok ? '' : '  NOT MET'}`);
    met.push(ok);
  }
  return !met.includes(false);
}

async function main(): Promise<void> {
  const build = await openWebBuild();
  if (!build) return;
  const { browser, url } = build;
  try {
    // One load first, so that every case meets the same warm disk and browser caches.
    await openOnce(browser, url, storedList(SMALL), 0, 1);
    let met = true;
    for (const slowdown of CPU_SLOWDOWNS) met = (await measureAt(browser, url, slowdown)) && met;
    if (!met) console.log('home screen: a goal is not met (see above)');
  } finally {
    await build.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
