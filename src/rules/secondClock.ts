import type { ParsedTask } from '../parser';

/** The second clock time a phrase names for one task («в 9 утра и в 6 вечера»), as the parser gives it. */
export interface SecondClock {
  /** Its own day, when the phrase names one for it; else the task's day. */
  date: string | null;
  time: string;
}

interface SecondClockFields {
  secondTime?: string | null;
  secondDate?: string | null;
}

/** The phrase's second clock time, or null; a parse without these fields has none. */
export function secondClockOf(parsed: ParsedTask): SecondClock | null {
  const { secondTime, secondDate } = parsed as ParsedTask & SecondClockFields;
  return typeof secondTime === 'string' && secondTime !== ''
    ? { date: secondDate ?? null, time: secondTime }
    : null;
}

/** Which of a phrase's two clock times the task gets: both (two tasks), the first or the second. */
export type TwoTimesChoice = 'both' | 'first' | 'second';
