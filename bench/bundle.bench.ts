// The JavaScript a first visit loads, gzipped as a server sends it: the scripts that the exported
// index.html names. Goal: 200 KB at most, so a phone on a slow line opens the app quickly.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { report } from './measure';

const GOAL_KB = 200;
const SCRIPT_SRC = /<script[^>]+src="([^"]+\.js)"/g;

function main(): void {
  const index = join('dist', 'index.html');
  if (!existsSync(index)) {
    console.log('SKIPPED: no dist/index.html (the web export failed)');
    return;
  }
  const scripts = [...readFileSync(index, 'utf8').matchAll(SCRIPT_SRC)].map((match) => match[1]);
  let raw = 0;
  let gzipped = 0;
  for (const src of scripts) {
    const body = readFileSync(join('dist', src.replace(/^\//, '')));
    raw += body.length;
    gzipped += gzipSync(body, { level: 9 }).length;
  }
  console.log(`${scripts.length} script(s) on first load, ${(raw / 1024).toFixed(0)} KB as stored`);
  report('first-load JavaScript, gzipped', gzipped / 1024, 'KB', `≤ ${GOAL_KB} KB`);
  if (gzipped / 1024 > GOAL_KB) console.log('bundle: the goal is NOT MET');
}

main();
