// How well parseTask reads the development collection: natural phrases, typed and dictated, each
// with what it means. `npx tsx bench/parserCollection.bench.ts --misses` also lists every miss.
import * as chrono from 'chrono-node';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { formatClock, formatDate } from '../src/model';
import { parseTask } from '../src/parser';
import {
  figuresOf,
  localNow,
  readCollection,
  scorePhrase,
  type Aspect,
  type CollectionPhrase,
  type Figures,
  type Parse,
  type PhraseScore,
} from './parserCollection/score';

// The phrases' "now" is Moscow's wall clock, whatever zone the machine is in.
process.env.TZ = 'Europe/Moscow';

const FOLDER = join(__dirname, 'parserCollection');
const showMisses = process.argv.includes('--misses');
const percent = (share: number): string => `${(share * 100).toFixed(1)} %`;

/** chrono's first reading as a parse: its day, and its clock where it is sure of the hour. */
function chronoParse(text: string, now: Date): Parse {
  const start = chrono.ru.parse(text, now)[0]?.start;
  const at = start?.date();
  // The empty parse: nothing but the day and the clock read.
  return {
    ...parseTask('', now),
    date: at ? formatDate(at) : null,
    time: at && start?.isCertain('hour') ? formatClock(at.getHours(), at.getMinutes()) : null,
  };
}

/** The peer's share of phrases with day and time right, measured on the same phrases. */
function chronoDayAndTime(phrases: readonly CollectionPhrase[]): number {
  return figuresOf(phrases.map((p) => scorePhrase(p, chronoParse(p.text, localNow(p.now))))).dayAndTime;
}

function report(name: string, f: Figures, peer: number): void {
  console.log(`${name}: ${f.phrases} phrases`);
  console.log(`  day and time right: ${percent(f.dayAndTime)}  (goal: ≥ 97 %; chrono.ru: ${percent(peer)})`);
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

const ASPECTS: readonly Aspect[] = ['day and time', 'title', 'priority', 'category', 'repeat', 'second time'];

/** Every miss, grouped by what was missed; a dangerous one says why. */
function listMisses(
  source: string,
  phrases: readonly CollectionPhrase[],
  scores: readonly PhraseScore[],
): void {
  for (const aspect of ASPECTS) {
    const lines = scores.flatMap((score, i) =>
      score.misses
        .filter((miss) => miss.aspect === aspect)
        .map((miss) => {
          const danger =
            aspect === 'day and time' && score.dangers.length
              ? `  DANGEROUS: ${score.dangers.join(', ')}`
              : '';
          return `  «${phrases[i].text}»  expected ${miss.expected}  got ${miss.got}${danger}`;
        }),
    );
    if (lines.length > 0)
      console.log(`[${source}] ${aspect} missed on ${lines.length}:\n${lines.join('\n')}`);
  }
}

const all: PhraseScore[] = [];
const allPhrases: CollectionPhrase[] = [];
for (const file of readdirSync(FOLDER)
  .filter((f) => f.endsWith('.json'))
  .sort()) {
  const { collection, rejected } = readCollection(JSON.parse(readFileSync(join(FOLDER, file), 'utf8')));
  for (const r of rejected) console.log(`${file}: item ${r.index} left out (${r.reason}): ${r.text}`);
  const source = collection.source || file;
  const scores = collection.phrases.map((phrase) =>
    scorePhrase(phrase, parseTask(phrase.text, localNow(phrase.now))),
  );
  if (showMisses) listMisses(source, collection.phrases, scores);
  report(source, figuresOf(scores), chronoDayAndTime(collection.phrases));
  all.push(...scores);
  allPhrases.push(...collection.phrases);
}
report('overall', figuresOf(all), chronoDayAndTime(allPhrases));
