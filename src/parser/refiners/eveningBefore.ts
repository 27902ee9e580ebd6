import * as model from '../../model';
import * as reading from './reading';
import type { Reading } from './reading';
import { dayOfClock } from './dayOfClock';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { addDays, dayString, formatClock, parseTaskDay } = model;
const { todayOf } = reading;

const EVENING_HOUR = 19;

/**
 * «завтра выезд в 5:00, проверить снасти с вечера»: the task is at 19:00 the day before the day and
 * clock said, today at the earliest; the clock is the event's.
 */
export function settleEveningBefore(work: Reading, now: Date): void {
  if (!work.eveningBefore) return;
  const event = parseTaskDay(dayOfClock(work, now, work.clock));
  const today = todayOf(work, now);
  const before = event === null ? today : dayString(addDays(event, -1));
  work.date = before === null || today === null || before < today ? today : before;
  work.clock = { hour: EVENING_HOUR, minute: 0, settled: true, bare: false, at: work.clock?.at ?? 0 };
  work.time = formatClock(EVENING_HOUR, 0);
}
