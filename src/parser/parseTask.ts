import type { Priority, Repeat } from '../model';

import { addDays, comingWeekday, dayString, formatClock, skipWeekend } from '../model';
import { dayHour } from './dayPart';
import { offset, relativeDay } from './dayCountRules';
import { assistantPrefix, category, priority, tag } from './keywordRules';
import {
  compoundOrdinalDay,
  dayOfMonth,
  dottedDate,
  numericDate,
  numericDayMonth,
  ordinalDay,
} from './monthDayRules';
import { normalizeWithOrigin } from './normalize';
import { repeat } from './repeatRules';
import {
  clockTime,
  dayPartAlone,
  hourAfterPreposition,
  hourWithDayPart,
  noonOrMidnight,
  timeRange,
} from './timeRules';
import { titleOf } from './title';
import type { Category } from './vocabulary';
import { weekday, weekdayWithDate } from './weekdayRule';
import type { Rule, Working } from './working';

/** The task fields read from one phrase. */
export interface ParsedTask {
  title: string;
  date: string | null;
  time: string | null;
  priority: Priority;
  category: Category | null;
  /** The repeat the phrase names; "none" when it names none the task model holds. */
  repeat: Repeat;
  /**
   * When the time is an hour from 1 to 6 read without a day part («в 3», «в половине третьего»), the
   * same clock twelve hours on («15:00»), which the user more likely meant; else null.
   */
  alternativeTime: string | null;
  raw: string;
}

const DIGIT = /\d/;

// The first date rule that fires decides the day; later date words stay in the title. Calendar
// dates come before weekdays, so «в субботу 25 января» takes the date.
const DATE_RULES: readonly Rule[] = [
  relativeDay,
  offset,
  compoundOrdinalDay,
  ordinalDay,
  numericDayMonth,
  numericDate,
  dottedDate,
  dayOfMonth,
  weekday,
];
const HOUR_RULES: readonly Rule[] = [hourAfterPreposition, hourWithDayPart, noonOrMidnight];

/** Whether HH:MM today is still ahead of now. */
function stillAhead(now: Date, time: string | null): boolean {
  return time === null || time > formatClock(now.getHours(), now.getMinutes());
}

/** The time once a day part said on its own is applied; a part alone is its own time, next such one. */
function settleTime(work: Working, now: Date): void {
  const { clock, dayPart } = work;
  if (clock !== null) {
    if (!clock.settled && dayPart !== null) {
      clock.hour = dayHour(clock.hour, dayPart.part);
      clock.settled = true;
    }
    work.time = formatClock(clock.hour, clock.minute);
    if (!clock.named) return;
  } else if (work.time === null && dayPart !== null) {
    work.time = formatClock(dayPart.hour, 0);
  } else {
    return;
  }
  if (work.date === null && work.repeat === 'none') {
    work.date = dayString(addDays(now, stillAhead(now, work.time) ? 0 : 1));
  }
}

/** A repeat starts on its first day from now: today while its time is still ahead. */
function settleRepeatDay(work: Working, now: Date): void {
  if (work.date !== null || work.repeat === 'none') return;
  const today = stillAhead(now, work.time);
  if (work.repeatWeekday !== null) {
    work.date = dayString(comingWeekday(now, work.repeatWeekday, today));
  } else if (work.repeat === 'daily' || work.repeat === 'weekdays') {
    const day = addDays(now, today ? 0 : 1);
    work.date = dayString(work.repeat === 'weekdays' ? skipWeekend(day) : day);
  }
}

function alternativeOf(work: Working): string | null {
  const { clock } = work;
  if (clock === null || clock.settled || clock.hour < 1 || clock.hour > 6) return null;
  return formatClock(clock.hour + 12, clock.minute);
}

/**
 * Reads title, day, time, repeat, priority and category from a Russian phrase, relative to `now`.
 * Rules match on the normalised copy; the title is cut from the phrase as typed. Never throws;
 * anything but a string counts as an empty phrase.
 */
export function parseTask(text: unknown, now: Date = new Date()): ParsedTask {
  if (typeof text !== 'string' || text === '') {
    return {
      title: '',
      date: null,
      time: null,
      priority: 'medium',
      category: null,
      repeat: 'none',
      alternativeTime: null,
      raw: '',
    };
  }
  const normalised = normalizeWithOrigin(text);
  const work: Working = {
    original: text,
    text: normalised.text,
    cuts: [],
    originalCuts: [],
    date: null,
    time: null,
    priority: 'medium',
    category: null,
    repeat: 'none',
    repeatWeekday: null,
    dayPart: null,
    clock: null,
    calendarDate: false,
    digits: DIGIT.test(normalised.text),
  };
  assistantPrefix(work, now);
  priority(work, now);
  tag(work, now);
  category(work, now);
  repeat(work, now);
  for (const rule of DATE_RULES) {
    if (work.date !== null) break;
    rule(work, now);
  }
  weekdayWithDate(work, now);
  timeRange(work, now);
  clockTime(work, now);
  for (const rule of HOUR_RULES) {
    if (work.time !== null) break;
    rule(work, now);
  }
  dayPartAlone(work, now);
  settleTime(work, now);
  settleRepeatDay(work, now);
  return {
    title: titleOf(work, normalised),
    date: work.date,
    time: work.time,
    priority: work.priority,
    category: work.category,
    repeat: work.repeat,
    alternativeTime: alternativeOf(work),
    raw: text.trim(),
  };
}
