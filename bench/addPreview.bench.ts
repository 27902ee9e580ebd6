// Keystroke to updated parse preview on the add screen, in Chromium against the exported web build,
// at this machine's speed and with the CPU slowed as on a mid-range and on a low-end phone. Each
// keystroke is one input event on the text box; the time runs until the day chip shows the new parse.
// Goal: the 95th percentile within half a frame on the slowest CPU, so the frame has room for its
// paint, over two rounds on fresh pages to show the spread.
import type { Browser } from 'playwright-core';

import { percentile95, reportLoad, reportRounds, ROUNDS } from './measure';
import { CPU_SLOWDOWNS, GOAL_SLOWDOWN, openWebBuild, PAGE_OPTIONS, slowCpu, speedTitle } from './webBuild';

const KEYSTROKES = 120;
const WARMUP = 20;
const GOAL_MS = 8;
const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';

/**
 * In the page: types `count` keystrokes, each turning the text into the next phrase of a series whose
 * parsed day differs every time, and gives the milliseconds from each input event until the day chip
 * shows the new day.
 */
async function measureInPage({
  count,
  placeholder,
}: {
  count: number;
  placeholder: string;
}): Promise<number[]> {
  const box = document.querySelector<HTMLTextAreaElement>(`textarea[placeholder="${placeholder}"]`);
  if (!box) throw new Error('no text box');
  const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
  const dayChip = () =>
    Array.from(document.querySelectorAll('div[dir="auto"]')).find((el) => el.textContent?.startsWith('📅'))
      ?.textContent;
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const before = dayChip();
    const changed = new Promise<number>((resolve, reject) => {
      const observer = new MutationObserver(() => {
        if (dayChip() === before) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      setTimeout(() => reject(new Error(`the preview did not change at keystroke ${i}`)), 2000);
    });
    const start = performance.now();
    setValue.call(box, `Купить молоко через ${(i % 300) + 1} дней в 10`);
    box.dispatchEvent(new Event('input', { bubbles: true }));
    times.push((await changed) - start);
    // Let the frame finish before the next keystroke, as a person types.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }
  return times;
}

/** One fresh add screen at that speed: the times of its keystrokes after the warm-up. */
async function typeOnce(browser: Browser, url: string, slowdown: number): Promise<number[]> {
  const page = await browser.newPage(PAGE_OPTIONS);
  try {
    // tsx wraps named functions in `__name(…)`; the page needs it to run `measureInPage`.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.addInitScript(() => {
      localStorage.setItem('@velatri_onboarding_v1', '1');
      localStorage.setItem('@velatri_tasks_v1', '[]');
    });
    await page.goto(url);
    await page.getByLabel('Новая задача').click();
    await page.getByPlaceholder(PLACEHOLDER).waitFor();
    await slowCpu(page, slowdown);
    const measured = await page.evaluate(measureInPage, {
      count: KEYSTROKES + WARMUP,
      placeholder: PLACEHOLDER,
    });
    return measured.slice(WARMUP);
  } finally {
    await page.close();
  }
}

async function measureAt(browser: Browser, url: string, slowdown: number): Promise<boolean> {
  console.log(
    `${speedTitle(slowdown)}: ${ROUNDS} rounds of ${KEYSTROKES} keystrokes, each after ${WARMUP} warm-up`,
  );
  reportLoad();
  const rounds: number[][] = [];
  for (let round = 0; round < ROUNDS; round++) rounds.push(await typeOnce(browser, url, slowdown));
  const limit = slowdown === GOAL_SLOWDOWN ? GOAL_MS : undefined;
  reportRounds('  keystroke to preview, median', rounds, 'ms');
  return reportRounds('  keystroke to preview, 95th percentile', rounds, 'ms', limit, percentile95);
}

async function main(): Promise<void> {
  const build = await openWebBuild();
  if (!build) return;
  try {
    let met = true;
    for (const slowdown of CPU_SLOWDOWNS) met = (await measureAt(build.browser, build.url, slowdown)) && met;
    if (!met) console.log('add screen: the goal is NOT MET');
  } finally {
    await build.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
