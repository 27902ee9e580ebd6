import { formatClock, type ClockTime } from '../../model';
import { DAY_PART_HINTS, dayHour, type DayPart } from '../vocabulary/dayPart';
import { todayOf, type Clock, type Working } from '../working';
import { stillAhead } from './dayOfClock';

// A bare hour in this range is said of the afternoon far more often than of the night.
const LAST_AFTERNOON_HOUR = 6;
const NOON = 12;
const FIRST_EARLY_ROUTINE_HOUR = 5;

const HINT = new RegExp(`(?:^|[^а-яa-z0-9])(${[...DAY_PART_HINTS.keys()].join('|')})`);

/** The part of the day a word of the task belongs to («ужин», «завтрак»), or undefined. */
function hintedPart(text: string): DayPart | undefined {
  const match = HINT.exec(text);
  return match ? DAY_PART_HINTS.get(match[1]) : undefined;
}

/**
 * Settles the half of the day of a clock the phrase left open and returns its other reading, or
 * null when the phrase said which it is. A part of the day said elsewhere («вечером в 7») settles
 * it; else a word of the task («в 7 ужин») chooses, else an hour from 1 to 6 is the afternoon's.
 * Either way the other half is offered: for a bare hour of any value, and for a clock with minutes
 * from 1 to 6 o'clock.
 */
export function settleHalfOfDay(work: Working, clock: Clock, now: Date): ClockTime | null {
  if (!clock.settled && work.dayPart !== null) {
    clock.hour = dayHour(clock.hour, work.dayPart.part);
    clock.settled = true;
  }
  const said = clock.hour;
  if (clock.settled || said < 1 || said > NOON) return null;
  const hint = clock.bare || said <= LAST_AFTERNOON_HOUR ? hintedPart(work.text) : undefined;
  // A repeat at 5 or 6 is the day's early start («по будням в 6:40»), not its evening.
  const earlyRoutine = work.repeat !== 'none' && said >= FIRST_EARLY_ROUTINE_HOUR;
  if (hint !== undefined) clock.hour = dayHour(said, hint);
  else if (said <= LAST_AFTERNOON_HOUR && !earlyRoutine) clock.hour = said + NOON;
  const other = { hour: clock.hour >= NOON ? clock.hour - NOON : clock.hour + NOON, minute: clock.minute };
  const today = work.date === todayOf(work, now);
  // On a day said to be today a reading already past is none: the other is taken while ahead.
  if (today && isBehind(now, clock) && stillAhead(now, other)) {
    [clock.hour, other.hour] = [other.hour, clock.hour];
  }
  if (!clock.bare && said > LAST_AFTERNOON_HOUR) return null;
  return today && !stillAhead(now, other) ? null : other;
}

/** Whether a clock time today is before the current minute. */
function isBehind(now: Date, clock: ClockTime): boolean {
  return clock.hour * 60 + clock.minute < now.getHours() * 60 + now.getMinutes();
}

/**
 * Sets the task's time: a part of the day said on its own is its own time; a clock is settled in
 * its half of the day. Returns the other reading of the clock, if it has one.
 */
export function settleTime(work: Working, now: Date): ClockTime | null {
  const { clock, dayPart } = work;
  if (clock === null) {
    if (work.time !== null || dayPart === null) return null;
    work.clock = { hour: dayPart.hour, minute: 0, settled: true, bare: false, at: 0 };
    work.time = formatClock(dayPart.hour, 0);
    return null;
  }
  const other = settleHalfOfDay(work, clock, now);
  work.time = formatClock(clock.hour, clock.minute);
  return other;
}
