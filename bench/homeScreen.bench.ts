// The home screen in Chromium with 100 and with 10 000 stored tasks, against the exported web build,
// at this machine's speed and with the CPU slowed as on a mid-range and on a low-end phone: from the
// start (the stored values in place) to the first painted screen and to the first card shown, and
// from a search keystroke to the next frame (the letter seen) and to the list settled on its result. The lists create their cards as they scroll in, so
// 10 000 tasks should cost little more than 100. The same lists without clock times tell the list's
// own share from the alarms that start-up rebuilds. Each figure is measured in two rounds, the
// machine's load printed before each speed; the goals are checked on the slowest CPU.
import type { Browser } from 'playwright-core';

import { TASK_PHRASES } from './corpus';
import { median, percentile95, reportLoad, reportRounds, ROUNDS } from './measure';
import {
  CPU_SLOWDOWNS,
  GOAL_SLOWDOWN,
  openWebBuild,
  PAGE_OPTIONS,
  slowCpu,
  speedTitle,
  storeInPage,
} from './webBuild';

const SMALL = 100;
const LARGE = 10_000;
// Per round (measure.ts runs two): few loads, as each one starts the app afresh.
const LOADS = 3;
const KEYSTROKES = 12;
const WARMUP_KEYSTROKES = 4;
/** The list counts as settled once it has not changed for this long: past its batches' 50 ms pauses. */
const SETTLE_MS = 300;
const FIRST_CARD_TIMEOUT_MS = 60_000;
/**
 * At the goal slowdown: the first painted screen and the first card with 100 tasks, the 10 000-task
 * ratio, and with 10 000 tasks a search keystroke's frame (one frame at 60 per second) and the 95th
 * percentile of the list settled after it.
 */
const FIRST_PAINT_GOAL_MS = 200;
const FIRST_CARD_GOAL_MS = 500;
const RATIO_GOAL = 1.5;
const FRAME_GOAL_MS = 16;
const SETTLED_GOAL_MS = 150;
const DAY_MS = 86_400_000;
const CATEGORIES = ['работа', 'личное', 'покупки', 'здоровье', 'учёба', null];
const PRIORITIES = ['low', 'medium', 'high'];
const ONBOARDING_KEY = '@velatri_onboarding_v1';
const TASKS_KEY = '@velatri_tasks_v1';
const SEARCH_PLACEHOLDER = 'Поиск по задачам';
// The check box is named by its task: «Отметить выполненной: …», matched by its start.
const CHECK_LABEL = 'Отметить выполненной: ';
// The newest task, and the first in due order (the oldest overdue day, the earliest time); the keystrokes type letters it does not hold, so every one of
// them changes the first card.
const FIRST_TASK = { title: 'Купить хлеб', category: 'покупки' };
const TYPED_LETTERS = 'амнрсвдзгя';

const moscowDay = (instant: number) => new Date(instant + 3 * 3_600_000).toISOString().slice(0, 10);

/**
 * A list as a long-used phone holds it: one task in ten done, seven in ten of those with a day
 * timed (none when `timed` is false), days from a month back to three months ahead, every category
 * and priority.
 */
function storedList(count: number, timed = true): string {
  const undated = (i: number) => i % 8 === 7;
  const now = Date.now();
  const tasks = Array.from({ length: count }, (_, i) => {
    const phrase = TASK_PHRASES[i % TASK_PHRASES.length];
    const first = i === 0;
    return {
      id: `${1736919000000 - i}bench`,
      title: first ? FIRST_TASK.title : `${phrase} (${i})`,
      raw: first ? FIRST_TASK.title : phrase,
      date: undated(i) ? null : moscowDay(now + ((i % 120) - 30) * DAY_MS),
      // A time without a day would read as of the day the task was made, long before the first one's.
      time:
        timed && !undated(i) && i % 10 < 7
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
    if (document.querySelector(`[aria-label^="${checkLabel}"]`)) {
      w.firstCardMs = performance.now() - seededAt;
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * In the page, once the first card shows: the first contentful paint and the two times `watchStart`
 * noted. The paint's entry comes once the frame has been presented, which can be after the card.
 */
async function firstPaintAndCard() {
  const w = window as unknown as { firstCardMs: number; shellMs?: number };
  const firstPaintMs = await new Promise<number>((resolve) => {
    const timer = setTimeout(() => resolve(Number.NaN), 5000);
    new PerformanceObserver((list, observer) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(paint.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  return { firstPaintMs, firstCardMs: w.firstCardMs, shellMs: w.shellMs ?? w.firstCardMs };
}

interface KeystrokeTimes {
  /** Input event to the frame after it: how long the typed letter waits to be seen. */
  frame: number[];
  /** Input event to the last change of the list that follows it. */
  settled: number[];
}

/**
 * In the page: alternately types a letter into the search box and erases it, each time from a quiet
 * page, and times each input event to the next frame and to the list's last change after it (the
 * list may change more than once: its first screen, then the rest of its window). Fails when the
 * first row does not change, so a list that never follows the search cannot pass for a fast one.
 */
async function typeInPage({
  letters,
  count,
  placeholder,
  checkLabel,
  settleMs,
}: {
  letters: string;
  count: number;
  placeholder: string;
  checkLabel: string;
  settleMs: number;
}): Promise<KeystrokeTimes> {
  const LIST_WAIT_MS = 5000;
  const box = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
  if (!box) throw new Error('no search box');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const firstRow = () =>
    document.querySelector(`[aria-label^="${checkLabel}"]`) ??
    Array.from(document.querySelectorAll('div[dir="auto"]')).find(
      (el) => el.textContent === 'Ничего не найдено',
    ) ??
    null;
  // The list is the scrolling element around the cards; changes outside it (the clear control) do not
  // count. Found again at each keystroke: start-up may still be drawing the screen anew.
  const scrollingList = () => {
    let list = firstRow();
    while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
    if (!list) throw new Error('no scrolling list around the cards');
    return list;
  };
  const watched = { childList: true, subtree: true, characterData: true };
  // The frame's paint comes right after its callbacks; a task posted from there at the highest
  // priority runs next, ahead of the slices of a deferred render still waiting (which a timer or a
  // plain message would count in).
  const nextFrame = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const done = () => resolve(performance.now());
        const { scheduler } = globalThis as {
          scheduler?: { postTask(task: () => void, options: object): void };
        };
        if (scheduler) scheduler.postTask(done, { priority: 'user-blocking' });
        else setTimeout(done, 0);
      }),
    );
  // Resolves once nothing under `target` has changed for `ms` after a first change, with the time of
  // the last change; with null when nothing changes within `waitMs`.
  const settledAfter = (target: Node, ms: number, waitMs: number) =>
    new Promise<number | null>((resolve) => {
      let last: number | null = null;
      let timer = setTimeout(done, waitMs);
      const observer = new MutationObserver(() => {
        last = performance.now();
        clearTimeout(timer);
        timer = setTimeout(done, ms);
      });
      function done() {
        observer.disconnect();
        resolve(last);
      }
      observer.observe(target, watched);
    });

  const times: KeystrokeTimes = { frame: [], settled: [] };
  for (let i = 0; i < count; i++) {
    await settledAfter(document.body, 150, 150);
    const before = firstRow();
    const text = i % 2 === 0 ? letters[(i / 2) % letters.length] : '';
    const start = performance.now();
    const settled = settledAfter(scrollingList(), settleMs, LIST_WAIT_MS);
    setValue.call(box, text);
    box.dispatchEvent(new Event('input', { bubbles: true }));
    times.frame.push((await nextFrame()) - start);
    const last = await settled;
    if (last === null || firstRow() === before)
      throw new Error(`the list did not change at keystroke ${i} («${text}»)`);
    times.settled.push(last - start);
  }
  return times;
}

interface LoadResult {
  /** The browser's first contentful paint, from the start of the navigation. */
  firstPaintMs: number;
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
  const context = await browser.newContext(PAGE_OPTIONS);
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
    const { firstPaintMs, firstCardMs, shellMs } = await page.evaluate(firstPaintAndCard);
    const all =
      keystrokes === 0
        ? { frame: [], settled: [] }
        : await page.evaluate(typeInPage, {
            letters: TYPED_LETTERS,
            count: keystrokes + WARMUP_KEYSTROKES,
            placeholder: SEARCH_PLACEHOLDER,
            checkLabel: CHECK_LABEL,
            settleMs: SETTLE_MS,
          });
    return {
      firstPaintMs,
      firstCardMs,
      shellToCardMs: firstCardMs - shellMs,
      keystrokes: {
        frame: all.frame.slice(WARMUP_KEYSTROKES),
        settled: all.settled.slice(WARMUP_KEYSTROKES),
      },
    };
  } finally {
    await context.close();
  }
}

interface Case {
  count: number;
  /** false: no task has a clock time, so start-up has no alarms to rebuild. */
  timed: boolean;
  /** Whether the search is typed into after each load. */
  typing: boolean;
}

const CASES: Case[] = [
  { count: SMALL, timed: true, typing: true },
  { count: LARGE, timed: true, typing: true },
  { count: SMALL, timed: false, typing: false },
  { count: LARGE, timed: false, typing: false },
];

/** Each case's loads, round by round: the rounds take turns over the cases, so the spread shows. */
type CaseRuns = LoadResult[][];

async function measureCases(browser: Browser, url: string, slowdown: number): Promise<CaseRuns[]> {
  const lists = CASES.map(({ count, timed }) => storedList(count, timed));
  const runs: CaseRuns[] = CASES.map(() => []);
  for (let round = 0; round < ROUNDS; round++)
    for (const [i, { typing }] of CASES.entries()) {
      const loads: LoadResult[] = [];
      for (let load = 0; load < LOADS; load++)
        loads.push(await openOnce(browser, url, lists[i], typing ? KEYSTROKES : 0, slowdown));
      runs[i].push(loads);
    }
  return runs;
}

const firstCards = (runs: CaseRuns) => runs.map((round) => round.map((r) => r.firstCardMs));
const keystrokeTimes = (runs: CaseRuns, kind: keyof KeystrokeTimes) =>
  runs.map((round) => round.flatMap((r) => r.keystrokes[kind]));

/** One case's figures; `limits` holds the goals checked at this speed. */
function reportCase({ count, timed, typing }: Case, runs: CaseRuns, limits: Limits | null): boolean {
  console.log(
    `${count} tasks${timed ? '' : ' without clock times'}, ${ROUNDS} rounds of ${LOADS} loads` +
      (typing ? `, ${KEYSTROKES} keystrokes each` : ''),
  );
  const met = [
    reportRounds(
      '  start to the first painted screen, median',
      runs.map((round) => round.map((r) => r.firstPaintMs)),
      'ms',
      limits?.firstPaint,
    ),
    reportRounds('  start to first card, median', firstCards(runs), 'ms', limits?.firstCard),
    reportRounds(
      '  loading view to first card, median',
      runs.map((round) => round.map((r) => r.shellToCardMs)),
      'ms',
    ),
  ];
  if (typing) {
    const frame = keystrokeTimes(runs, 'frame');
    const settled = keystrokeTimes(runs, 'settled');
    met.push(
      reportRounds('  keystroke to the next frame, median', frame, 'ms', limits?.frame),
      reportRounds(
        '  keystroke to the list settled, 95th percentile',
        settled,
        'ms',
        limits?.settled,
        percentile95,
      ),
    );
    reportRounds('  keystroke to the list settled, median', settled, 'ms');
  }
  return !met.includes(false);
}

interface Limits {
  firstPaint?: number;
  firstCard?: number;
  frame?: number;
  settled?: number;
}

/** The goals of each case at the goal slowdown: start-up with few tasks, typing with many. */
function limitsOf({ count, typing }: Case): Limits {
  if (count === SMALL) return { firstPaint: FIRST_PAINT_GOAL_MS, firstCard: FIRST_CARD_GOAL_MS };
  return typing ? { frame: FRAME_GOAL_MS, settled: SETTLED_GOAL_MS } : {};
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
  console.log(`\n${speedTitle(slowdown)}`);
  reportLoad();
  const runs = await measureCases(browser, url, slowdown);
  const met = CASES.map((c, i) => reportCase(c, runs[i], goal ? limitsOf(c) : null));
  const firstCard = runs.map((r) => median(firstCards(r).flat()));
  console.log(`ratios, ${LARGE} to ${SMALL} tasks:`);
  met.push(
    ratio('  start to first card', firstCard[1], firstCard[0], goal),
    ratio('  start to first card, without clock times', firstCard[3], firstCard[2], goal),
  );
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
