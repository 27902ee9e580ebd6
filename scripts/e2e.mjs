// End-to-end step of `npm test`: exports the web build and drives it with Playwright in the system's
// Chromium. Without a Chromium it says so plainly and leaves the verdict to the unit tests.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

const chromium = findChromium();
if (!chromium) {
  console.log('E2E SKIPPED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH).');
  process.exit(0);
}

/** A port nothing on this machine listens on, so a server left running elsewhere cannot clash. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const env = { ...process.env, CHROMIUM_PATH: chromium, EXPO_OFFLINE: '1', E2E_PORT: String(await freePort()) };
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web'], { stdio: 'inherit', env });
if (exported.status !== 0) process.exit(exported.status ?? 1);
const cached = spawnSync('node', ['scripts/offline-cache.mjs'], { stdio: 'inherit', env });
if (cached.status !== 0) process.exit(cached.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
