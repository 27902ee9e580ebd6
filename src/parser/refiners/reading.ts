import * as model from '../../model';
import type { TaskRepeat } from '../../model';
import type { DayPart } from '../vocabulary/dayPart';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { addDays, dayString } = model;

/** A time of day as a reader read it. */
export interface Clock {
  hour: number;
  minute: number;
  /**
   * Whether the hour already carries its meaning: a day part right after it, a named time («в
   * полдень») or a leading zero («05:30»).
   */
  settled: boolean;
  /** Whether only the hour was said («в 8»), which either half of the day may mean. */
  bare: boolean;
  /** Where in the phrase it was said. */
  at: number;
}

/** What the refiners settle: the day, the time and what was said around them. */
export interface Reading {
  /** The phrase's words, where a word of the task may hint a half of the day («ужин», «разбуди»). */
  text: string;
  date: string | null;
  time: string | null;
  repeat: TaskRepeat;
  /** The weekday of «каждый вторник»; its day is chosen once the time is known. */
  repeatWeekday: number | null;
  /** A day part said on its own («вечером»): for an hour said without one, or as the time itself. */
  dayPart: { part: DayPart; hour: number } | null;
  /** The clock time as read; null for «через N часов». */
  clock: Clock | null;
  /** Whether the day is «сегодня», whose small hours already past are the coming night's. */
  saidToday: boolean;
  /** How long before the time said the reminder is wanted («напомни за час»), in minutes. */
  leadMinutes: number;
  /** Days before the day said («напомни накануне»). */
  leadDays: number;
  /** Today's and tomorrow's day strings, once made. */
  today?: string | null;
  tomorrow?: string | null;
}

/** Today's day string, made once per parse; `now` is a local time of that day already. */
export function todayOf(work: Reading, now: Date): string | null {
  if (work.today === undefined) work.today = dayString(now);
  return work.today;
}

/** Tomorrow's day string, made once per parse. */
export function tomorrowOf(work: Reading, now: Date): string | null {
  if (work.tomorrow === undefined) work.tomorrow = dayString(addDays(now, 1));
  return work.tomorrow;
}
