import { cpus, loadavg } from 'node:os';

/** Median wall time of a function over several runs, after a warm-up. */
export function medianMs(run: () => void, runs = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.95)];
}

function shown(value: number): string {
  return value < 10 ? value.toFixed(3) : value.toFixed(1);
}

export function report(name: string, value: number, unit: string, goal?: string): void {
  console.log(`${name}: ${shown(value)} ${unit}${goal ? `  (goal: ${goal})` : ''}`);
}

/** How many times a browser bench measures each figure, so the spread between rounds shows. */
export const ROUNDS = 2;

/**
 * A figure measured in several rounds: the median over all their samples, checked against `limit`
 * when one is given, and each round's own median beside it.
 */
export function reportRounds(
  name: string,
  rounds: readonly (readonly number[])[],
  unit: string,
  limit?: number,
  pick: (values: readonly number[]) => number = median,
): boolean {
  const value = pick(rounds.flat());
  const met = limit === undefined || value <= limit;
  const each = rounds.map((round) => shown(pick(round))).join(', ');
  const goal = limit === undefined ? '' : `  (goal: ≤ ${limit} ${unit})${met ? '' : '  NOT MET'}`;
  console.log(`${name}: ${shown(value)} ${unit}  [rounds: ${each}]${goal}`);
  return met;
}

/** The machine's load as the bench starts: figures taken on a busy machine read slower. */
export function reportLoad(): void {
  const [one, five] = loadavg();
  console.log(
    `machine load: ${one.toFixed(2)} (1 min), ${five.toFixed(2)} (5 min) on ${cpus().length} cores`,
  );
}
