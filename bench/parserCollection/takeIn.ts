// Takes a collection written apart into the repo: `npx tsx bench/parserCollection/takeIn.ts <from> <to>`.
// Items that do not read (a day that is no day, a missing field) are left out and named.
import { readFileSync, writeFileSync } from 'node:fs';

import { readCollection } from './score';

const [from, to] = process.argv.slice(2);
if (!from || !to) throw new Error('usage: takeIn.ts <collection.json> <bench/parserCollection/name.json>');
const file = JSON.parse(readFileSync(from, 'utf8'));
const { collection, rejected } = readCollection(file);
const left = new Set(rejected.map((r) => r.index));
for (const r of rejected) console.log(`left out item ${r.index} (${r.reason}): ${r.text}`);
const phrases = (file.phrases as unknown[]).filter((_, index) => !left.has(index));
writeFileSync(to, `${JSON.stringify({ ...file, phrases }, null, 2)}\n`);
console.log(`${to}: ${collection.phrases.length} phrases`);
