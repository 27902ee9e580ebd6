import * as parseHelpers from '../parse';
import type { Parse } from '../parse';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { TAKEN } = parseHelpers;

const NOON = 12;

/**
 * «в ночь на субботу» is Friday's late evening, «в ночь на субботу в 2 часа» Saturday's small hours;
 * only when the day read is the one the night ends on, not another said beside it.
 */
export function nightBefore(parse: Parse): void {
  const at = parse.nightEndsAt;
  if (at < 0 || parse.used[at] !== TAKEN || parse.clock === null || parse.clock.hour < NOON) return;
  parse.leadDays += 1;
}
