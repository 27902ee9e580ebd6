// Runs every bench/*.bench.ts in turn, or those whose names hold one of the arguments
// (`npm run bench -- homeScreen bundle`); each prints its own medians and ratios. The pure rules load
// in plain Node; a bench that drives services through the platform fakes gets them preloaded
// (bench/fakePlatform.cjs).
import { readFileSync, readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

// The browser benches measure the web build of the code as it stands now.
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (exported.status !== 0) console.log('web export failed: the browser benches use the dist/ already there');

const wanted = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts') && (wanted.length === 0 || wanted.some((w) => f.includes(w))))
  .sort();
let failed = false;
for (const file of files) {
  console.log(`\n== ${file}`);
  const usesPlatform = readFileSync(`bench/${file}`, 'utf8').includes('/src/platform');
  const preload = usesPlatform ? ['--require', './bench/fakePlatform.cjs'] : [];
  const run = spawnSync('npx', ['tsx', ...preload, `bench/${file}`], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Europe/Moscow' },
  });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
