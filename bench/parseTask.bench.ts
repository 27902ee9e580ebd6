// parseTask against chrono-node's Russian parser on the same phrases and reference date.
import * as chrono from 'chrono-node';

import { parseTask } from '../src/parser';
import { TASK_PHRASES } from './corpus';
import { medianMs, report } from './measure';

const NOW = new Date(2025, 0, 15, 8, 30);
const ROUNDS = 200;
const GOAL_RATIO = 5;

function microsPerPhrase(parse: (phrase: string) => unknown): number {
  const ms = medianMs(() => {
    for (let round = 0; round < ROUNDS; round++) for (const phrase of TASK_PHRASES) parse(phrase);
  });
  return (ms * 1000) / (ROUNDS * TASK_PHRASES.length);
}

const ours = microsPerPhrase((phrase) => parseTask(phrase, NOW));
const peer = microsPerPhrase((phrase) => chrono.ru.parse(phrase, NOW));

console.log(`${TASK_PHRASES.length} phrases, ${ROUNDS} rounds each`);
report('parseTask', ours, 'µs/phrase');
report('chrono.ru.parse', peer, 'µs/phrase');
report('chrono / parseTask', peer / ours, 'x', `≥ ${GOAL_RATIO}x`);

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
];
for (const [name, text] of HOSTILE)
  report(
    name,
    medianMs(() => parseTask(text, NOW), 5, 1),
    'ms',
    '< 50 ms',
  );
