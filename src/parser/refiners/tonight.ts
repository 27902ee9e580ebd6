import { tomorrowOf, type Working } from '../working';
import { stillAhead } from './dayOfClock';

// Before this hour a clock is the small hours of the night.
const NIGHT_END_HOUR = 6;

/** «сегодня в 2 ночи» said in the evening is the coming night, not the one past. */
export function tonight(work: Working, now: Date): void {
  const { clock } = work;
  if (!work.saidToday || clock === null || clock.hour >= NIGHT_END_HOUR || stillAhead(now, clock)) return;
  work.date = tomorrowOf(work, now);
}
