// Which modules make up the scripts a first visit loads: exports the web build with source maps into
// a temporary folder, gives each byte of every script that index.html names to the source file the
// map names for it, and prints the biggest files and packages, as stored and gzipped alone.
//   node scripts/bundle-modules.mjs [how many to list, 30 by default]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPT_SRC = /<script[^>]+src="([^"]+\.js)"/g;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const listed = Number(process.argv[2] ?? 30);

/** The numbers of one segment of a source map's "mappings", each a base-64 VLQ. */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The script's text per source file: each stretch of a line goes to the source its segment names. */
function textPerSource(code, map) {
  const lines = code.split('\n');
  const parts = new Map();
  const add = (source, text) => parts.set(source, (parts.get(source) ?? '') + text);
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = lines[row] ?? '';
    let column = 0;
    let start = 0;
    let owner = '(no source)';
    for (const segment of line.split(',').filter(Boolean)) {
      const [delta, sourceDelta] = decodeSegment(segment);
      column += delta;
      add(owner, text.slice(start, column));
      start = column;
      if (sourceDelta === undefined) owner = '(no source)';
      else {
        source += sourceDelta;
        owner = map.sources[source];
      }
    }
    add(owner, `${text.slice(start)}\n`);
  });
  return parts;
}

/** "node_modules/react-dom/…" to "react-dom", a scoped package with its scope; the app's own as "app". */
function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : 'app';
}

const folder = mkdtempSync(join(tmpdir(), 'velatri-modules-'));
try {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', folder],
    { stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (exported.status !== 0) throw new Error('the web export failed');
  const index = readFileSync(join(folder, 'index.html'), 'utf8');
  const texts = new Map();
  for (const [, src] of index.matchAll(SCRIPT_SRC)) {
    const path = join(folder, src.replace(/^\//, ''));
    const parts = textPerSource(readFileSync(path, 'utf8'), JSON.parse(readFileSync(`${path}.map`, 'utf8')));
    for (const [source, text] of parts) texts.set(source, (texts.get(source) ?? '') + text);
  }
  const root = process.cwd();
  const rows = [...texts].map(([source, text]) => ({
    name: source.replace(`${root}/`, ''),
    text,
  }));
  const sizeOf = (text) => ({ raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length });
  const print = (title, entries) => {
    console.log(`\n${title}`);
    for (const { name, raw, gzip } of entries.slice(0, listed))
      console.log(
        `${(raw / 1024).toFixed(1).padStart(8)} KB ${(gzip / 1024).toFixed(1).padStart(7)} KB gz  ${name}`,
      );
  };
  const files = rows.map(({ name, text }) => ({ name, ...sizeOf(text) })).sort((a, b) => b.raw - a.raw);
  const packages = new Map();
  for (const { name, text } of rows) {
    const key = packageOf(name);
    packages.set(key, (packages.get(key) ?? '') + text);
  }
  const total = sizeOf([...texts.values()].join(''));
  console.log(
    `first-load scripts: ${(total.raw / 1024).toFixed(0)} KB, ${(total.gzip / 1024).toFixed(1)} KB gzipped`,
  );
  print(
    'by package (each gzipped alone, so the parts add up to more than the whole):',
    [...packages].map(([name, text]) => ({ name, ...sizeOf(text) })).sort((a, b) => b.raw - a.raw),
  );
  print('by file:', files);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
