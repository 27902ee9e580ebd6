// parseTask against chrono-node's Russian parser on the same phrases and reference date.
import * as chrono from 'chrono-node';

import { parseTask } from '../src/parser';
import { TASK_PHRASES } from './corpus';
import { medianMs, report } from './measure';

const NOW = new Date(2025, 0, 15, 8, 30);
const ROUNDS = 40;
const TURNS = 15;
const WARMUP_TURNS = 3;
const GOAL_RATIO = 5;

function microsPerPhrase(parse: (phrase: string) => unknown): number {
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round++) for (const phrase of TASK_PHRASES) parse(phrase);
  return ((performance.now() - start) * 1000) / (ROUNDS * TASK_PHRASES.length);
}

// The two are measured in turns, and the ratio taken per turn, so load from elsewhere on the
// machine falls on both alike.
const ours: number[] = [];
const peer: number[] = [];
const ratios: number[] = [];
for (let turn = 0; turn < TURNS + WARMUP_TURNS; turn++) {
  const oursNow = microsPerPhrase((phrase) => parseTask(phrase, NOW));
  const peerNow = microsPerPhrase((phrase) => chrono.ru.parse(phrase, NOW));
  if (turn < WARMUP_TURNS) continue;
  ours.push(oursNow);
  peer.push(peerNow);
  ratios.push(peerNow / oursNow);
}
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

console.log(`${TASK_PHRASES.length} phrases, ${ROUNDS} rounds each, ${TURNS} turns`);
report('parseTask', median(ours), 'µs/phrase');
report('chrono.ru.parse', median(peer), 'µs/phrase');
report('chrono / parseTask', median(ratios), 'x', `≥ ${GOAL_RATIO}x`);

// Hostile input: each must stay far from runaway backtracking.
const HOSTILE: readonly (readonly [string, string])[] = [
  ['100 000-character phrase', 'купить молоко завтра в 10:00 срочно, в пятницу через 3 часа! '.repeat(1700)],
  ['100 000 digits after «через»', `через ${'9'.repeat(100_000)} дней`],
  ['50 000 × «в »', 'в '.repeat(50_000)],
  ['25 000 × «в 1 »', 'в 1 '.repeat(25_000)],
  ['20 000 × «1.2.»', '1.2.'.repeat(20_000)],
  ['10 000 × «каждые 5 »', 'каждые 5 '.repeat(10_000)],
  ['10 000 × «с 1 до »', 'с 1 до '.repeat(10_000)],
  ['10 000 × «#дом 5-е »', '#дом 5-е '.repeat(10_000)],
  ['100 000 × «!»', '!'.repeat(100_000)],
  // Repeated keywords: each is cut, and the title must stay linear in the number of cuts.
  ...['завтра ', 'важно ', 'сегодня ', 'утром ', 'в выходные ', 'зватра ', 'полдевятого '].map(
    (word) =>
      [`100 000 characters of «${word.trim()}»`, word.repeat(Math.ceil(100_000 / word.length))] as const,
  ),
];
for (const [name, text] of HOSTILE)
  report(
    name,
    medianMs(() => parseTask(text, NOW), 5, 1),
    'ms',
    '< 50 ms',
  );
