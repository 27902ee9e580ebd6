/** Median wall time of a function over several runs, after a warm-up. */
export function medianMs(run: () => void, runs = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function report(name: string, value: number, unit: string, goal?: string): void {
  const shown = value < 10 ? value.toFixed(3) : value.toFixed(1);
  console.log(`${name}: ${shown} ${unit}${goal ? `  (goal: ${goal})` : ''}`);
}
