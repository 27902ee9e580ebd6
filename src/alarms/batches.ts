/** How many tasks' reminders are set at once. */
const BATCH = 100;

/**
 * Runs `run` over the items a batch at a time, the items of a batch together: each waits on its own
 * store write, and the services write one turn's entries in one go, so thousands of tasks cost a
 * few hundred writes instead of one each. The first item runs alone, so a permission it asks for is
 * settled before the others ask. Within an item the calls stay in order; `run` must not reject.
 */
export async function inBatches<T>(items: readonly T[], run: (item: T) => Promise<void>): Promise<void> {
  if (items.length === 0) return;
  await run(items[0]);
  for (let start = 1; start < items.length; start += BATCH) {
    await Promise.all(items.slice(start, start + BATCH).map(run));
  }
}
