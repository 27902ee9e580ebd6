import type { Reading } from './reading';

const NOON = 12;

/** «в ночь на субботу» is Friday's late evening, «в ночь на субботу в 2 часа» Saturday's small hours. */
export function nightBefore(work: Reading): void {
  if (work.nightEnds && work.clock !== null && work.clock.hour >= NOON) work.leadDays += 1;
}
