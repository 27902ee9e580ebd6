// Keystroke to updated parse preview on the add screen, in Chromium against the exported web build.
// Each keystroke is one input event on the text box; the time runs until the day chip shows the new
// parse. Goal: within one frame.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';

import { report } from './measure';

const KEYSTROKES = 120;
const WARMUP = 20;
const GOAL_MS = 16;
const PLACEHOLDER = 'Голосовой набор или ввод: Купить молоко завтра в 10';

function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server at ${url}`);
}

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

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('SKIPPED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH).');
    return;
  }
  if (!existsSync('dist/index.html')) {
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
    if (exported.status !== 0) throw new Error('web export failed');
  }
  const port = await freePort();
  const server = spawn('node', ['scripts/serve-dist.mjs'], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const url = `http://127.0.0.1:${port}/`;
    await waitForServer(url);
    const page = await browser.newPage({ locale: 'ru-RU', timezoneId: 'Europe/Moscow' });
    // tsx wraps named functions in `__name(…)`; the page needs it to run `measureInPage`.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.addInitScript(() => {
      localStorage.setItem('@velatri_onboarding_v1', '1');
      localStorage.setItem('@velatri_tasks_v1', '[]');
    });
    await page.goto(url);
    await page.getByLabel('Новая задача').click();
    await page.getByPlaceholder(PLACEHOLDER).waitFor();
    const times = (
      await page.evaluate(measureInPage, { count: KEYSTROKES + WARMUP, placeholder: PLACEHOLDER })
    ).slice(WARMUP);
    times.sort((a, b) => a - b);
    console.log(`${KEYSTROKES} keystrokes after ${WARMUP} warm-up`);
    report('keystroke to preview, median', times[Math.floor(times.length / 2)], 'ms', `< ${GOAL_MS} ms`);
    report('keystroke to preview, 95th percentile', times[Math.floor(times.length * 0.95)], 'ms');
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
