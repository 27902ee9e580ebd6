// For the benches that drive the exported web build in Chromium: the browser found as the end-to-end
// step finds it, dist/ exported when missing and served on a free port of this machine.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';

// As in playwright.config.ts.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The CPU speeds every browser bench runs at: this machine's, 4× slower (about a mid-range phone)
 * and 6× slower (a low-end one).
 */
export const CPU_SLOWDOWNS = [1, 4, 6] as const;
/** The slowdown at which the goals are checked: the low-end phone. */
export const GOAL_SLOWDOWN = 6;

/** How a speed is named in a bench's output. */
export function speedTitle(slowdown: number): string {
  return slowdown === 1 ? 'CPU as it is' : `CPU ${slowdown}× slower`;
}

/**
 * The pages' window: a phone's width, so the app draws its one column as on a phone (a wide window
 * gets the desktop's two panes), and the height the benches have always used.
 */
export const PAGE_OPTIONS = {
  locale: 'ru-RU',
  timezoneId: 'Europe/Moscow',
  viewport: { width: 412, height: 720 },
} as const;

/** Slows the page's CPU `rate` times through its DevTools session; 1 leaves it as it is. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * In the page: puts values into the app's IndexedDB store as an earlier run left them (the move from
 * localStorage marked done), so a reload starts as a returning user's app does.
 */
export function storeInPage(items: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('velatri');
    open.onupgradeneeded = () => open.result.createObjectStore('values');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction('values', 'readwrite');
      const store = transaction.objectStore('values');
      for (const [key, value] of Object.entries({ ...items, '@velatri_storage_moved_v1': '1' }))
        store.put(value, key);
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

export interface WebBuild {
  browser: Browser;
  /** The served app, ending in "/". */
  url: string;
  /** Closes the browser and stops the server. */
  close(): Promise<void>;
}

export function findChromium(): string | null {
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

/** The web build in a fresh Chromium; null, after saying so, when there is no Chromium. */
export async function openWebBuild(): Promise<WebBuild | null> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('SKIPPED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH).');
    return null;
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
  try {
    const url = `http://127.0.0.1:${port}/`;
    await waitForServer(url);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    return {
      browser,
      url,
      async close() {
        await browser.close();
        server.kill();
      },
    };
  } catch (error) {
    server.kill();
    throw error;
  }
}
