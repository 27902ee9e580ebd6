import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';

import {
  test as base,
  expect,
  MINUTE,
  T0,
  makeTask,
  moscowDayAndTime,
  openHomeAt,
  runClockUntilVisible,
  seedTasks,
} from './support';

const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';
// How often a page waiting for a safe moment asks again.
const RETRY_MS = 3000;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The export served on a port of its own (an origin of its own, so each test has its own service
 * worker), as it stands and, after `deploy()`, as the next build: its service worker differs, so
 * the browser installs it at its next update check.
 */
async function serveBuilds() {
  const dist = join(process.cwd(), 'dist');
  let next = false;
  const server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = join(dist, path === '/' || !extname(path) ? 'index.html' : path);
    if (!file.startsWith(dist)) return void res.writeHead(404).end();
    const body = await readFile(file).catch(() => null);
    if (!body) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(path === '/sw.js' && next ? `${body}\n// the next build\n` : body);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    deploy() {
      next = true;
    },
    close: () =>
      new Promise<void>((closed) => {
        server.close(() => closed());
        server.closeAllConnections();
      }),
  };
}

type Builds = Awaited<ReturnType<typeof serveBuilds>>;

const test = base.extend<{ builds: Builds }>({
  // eslint-disable-next-line no-empty-pattern
  builds: async ({}, provide) => {
    const builds = await serveBuilds();
    await provide(builds);
    await builds.close();
  },
  baseURL: async ({ builds }, provide) => provide(builds.url),
});

// A context with a service worker of its own and a deploy to take it over closes slowly on a busy
// machine: these tests get three times the usual time, and let their workers go before it closes.
test.beforeEach(() => test.slow());
test.afterEach(async ({ page }) => {
  await page
    .evaluate(async () => {
      for (const registration of await navigator.serviceWorker.getRegistrations())
        await registration.unregister();
    })
    .catch(() => undefined);
  await page.close({ runBeforeUnload: false }).catch(() => undefined);
});

/** Waits until the service worker of this export controls the page, and marks the page as the old one. */
async function runningOldBuild(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
    (window as unknown as { oldPage: boolean }).oldPage = true;
  });
}

const isOldPage = (page: Page) =>
  page.evaluate(() => (window as unknown as { oldPage?: boolean }).oldPage === true).catch(() => false);

/** Deploys the next build and lets the page find it; its service worker takes the page over. */
async function deployNextBuild(builds: Builds, page: Page) {
  builds.deploy();
  await page.evaluate(async () => {
    const tookOver = new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
    await (await navigator.serviceWorker.getRegistration())?.update();
    await tookOver;
  });
}

test('a new build taking over reloads an idle page at once', async ({ page, builds }) => {
  await seedTasks(page, [makeTask({ id: 'a', title: 'Позвонить маме' })]);
  await openHomeAt(page, T0);
  await runningOldBuild(page);

  await deployNextBuild(builds, page).catch(() => undefined);

  await expect.poll(() => isOldPage(page)).toBe(false);
  await expect(page.getByRole('group', { name: 'Позвонить маме' })).toBeVisible();
});

test('a page with text on the add screen reloads only once the screen is closed', async ({
  page,
  builds,
}) => {
  await seedTasks(page, []);
  await openHomeAt(page, T0);
  await runningOldBuild(page);
  await page.getByLabel('Новая задача').click();
  await page.getByPlaceholder(PLACEHOLDER).fill('Купить молоко');

  await deployNextBuild(builds, page);
  await page.clock.runFor(2 * RETRY_MS);
  expect(await isOldPage(page)).toBe(true);
  await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue('Купить молоко');

  await page.getByText('Отмена', { exact: true }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Не сохранять' }).click();
  await page.clock.runFor(RETRY_MS);
  await expect.poll(() => isOldPage(page)).toBe(false);
});

test('a page where an alarm rings reloads only once it is stopped', async ({ page, builds }) => {
  const instantMs = T0 + MINUTE;
  await seedTasks(page, [makeTask({ id: 'r', title: 'Выпить лекарство', ...moscowDayAndTime(instantMs) })], {
    '@velatri_alarm_wizard_seen_v1': '1',
  });
  await openHomeAt(page, T0);
  await runningOldBuild(page);
  const stop = page.getByRole('button', { name: 'Выключить' });
  // The alarm is handed over once the list is read (the store answers in real time): after its
  // minute the clock moves on in steps until it rings.
  await page.clock.runFor(MINUTE);
  await runClockUntilVisible(page, stop);

  await deployNextBuild(builds, page);
  await page.clock.runFor(2 * RETRY_MS);
  expect(await isOldPage(page)).toBe(true);
  await expect(stop).toBeVisible();

  await stop.click();
  await page.clock.runFor(RETRY_MS);
  await expect.poll(() => isOldPage(page)).toBe(false);
});
