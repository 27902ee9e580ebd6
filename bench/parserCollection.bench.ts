// How well parseTask reads the development collection: natural phrases, typed and dictated, each
// with what it means. `npx tsx bench/parserCollection.bench.ts --misses` also lists every miss.
import { readFileSync, readdirSync } from 'node:fs';

import { parseTask } from '../src/parser';
import {
  figuresOf,
  localNow,
  readCollection,
  scorePhrase,
  type Figures,
  type PhraseScore,
} from './parserCollection/score';

// The phrases' "now" is Moscow's wall clock, whatever zone the machine is in.
process.env.TZ = 'Europe/Moscow';

const FOLDER = 'bench/parserCollection';
const showMisses = process.argv.includes('--misses');
const percent = (share: number): string => `${(share * 100).toFixed(1)} %`;

function report(name: string, f: Figures): void {
  console.log(`${name}: ${f.phrases} phrases`);
  console.log(`  day and time right: ${percent(f.dayAndTime)}  (goal: ≥ 97 %)`);
  console.log(`  dangerous misses: ${f.dangerous}  (goal: 0)`);
  console.log(`  titles clean: ${percent(f.titles)}  (goal: ≥ 92 %)`);
  console.log(`  priority right: ${percent(f.priority)}  (goal: ≥ 95 %)`);
  console.log(
    `  category right: ${percent(f.category)} of ${f.namingCategory} naming one  (goal: ≥ 85 %); ` +
      `false categories: ${f.falseCategories} of ${f.phrases - f.namingCategory}`,
  );
  console.log(`  repeat right: ${percent(f.repeat)}  (goal: ≥ 95 %)`);
  if (f.seconds > 0 || f.falseSeconds > 0)
    console.log(`  second time right: ${f.secondsRight} of ${f.seconds}; made up: ${f.falseSeconds}`);
}

const all: PhraseScore[] = [];
for (const file of readdirSync(FOLDER)
  .filter((f) => f.endsWith('.json'))
  .sort()) {
  const { collection, rejected } = readCollection(JSON.parse(readFileSync(`${FOLDER}/${file}`, 'utf8')));
  for (const r of rejected) console.log(`${file}: item ${r.index} left out (${r.reason}): ${r.text}`);
  const scores = collection.phrases.map((phrase) => {
    const score = scorePhrase(phrase, parseTask(phrase.text, localNow(phrase.now)));
    if (showMisses)
      for (const miss of score.misses)
        console.log(
          `  [${collection.source}] ${miss.aspect}: «${phrase.text}»  expected ${miss.expected}  got ${miss.got}`,
        );
    if (showMisses && score.dangers.length > 0)
      console.log(`  [${collection.source}] DANGEROUS (${score.dangers.join(', ')}): «${phrase.text}»`);
    return score;
  });
  report(collection.source || file, figuresOf(scores));
  all.push(...scores);
}
report('overall', figuresOf(all));
