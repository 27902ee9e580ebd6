import type { ClockTime, Priority, Repeat, RepeatRule } from '../model';

import { addDays, comingWeekday, dayString, formatClock, nextDayOfClock, skipWeekend } from '../model';
import { dayHour } from './dayPart';
import { offset, relativeDay, slippedRelativeDay } from './dayCountRules';
import { assistantPrefix, category, priority, tag } from './keywordRules';
import {
  compoundOrdinalDay,
  dayOfMonth,
  dottedDate,
  isoDate,
  numericDate,
  numericDayMonth,
  ordinalDay,
} from './monthDayRules';
import { normalizeWithOrigin, throughMap, type MappedText } from './normalize';
import { maskLinks } from './links';
import { rewriteSpokenNumbers } from './normalizeSpokenNumbers';
import { SPOKEN_NUMBER } from './spokenNumberWords';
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
import { vagueDay } from './vagueDayRules';
import type { Category } from './categoryWords';
import { weekday, weekdayWithDate } from './weekdayRule';
import type { Rule, Working } from './working';

/** The task fields read from one phrase. */
export interface ParsedTask {
  title: string;
  date: string | null;
  time: string | null;
  priority: Priority;
  category: Category | null;
  /** The named repeat the phrase names; "none" when it names none, or a rule of its own. */
  repeat: Repeat;
  /** The rule the phrase names when no named repeat says it («по выходным», «каждые 3 дня»). */
  repeatRule: RepeatRule | null;
  /**
   * A bare hour from 1 to 6 («в 3», «к 5», «в половине третьего») is read as the afternoon's
   * («15:00»); this is its other, night reading («03:00»), offered with one tap. Null otherwise.
   */
  alternativeTime: string | null;
  /** The day of the night reading: `date`, or the next day that clock comes when no day was said. */
  alternativeDate: string | null;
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
  isoDate,
  numericDate,
  dottedDate,
  dayOfMonth,
  vagueDay,
  weekday,
  slippedRelativeDay,
];
const HOUR_RULES: readonly Rule[] = [hourAfterPreposition, hourWithDayPart, noonOrMidnight];

/** Whether a clock time today is still ahead of now (by the minute); no time is ahead all day. */
function stillAhead(now: Date, clock: ClockTime | null): boolean {
  return clock === null || clock.hour * 60 + clock.minute > now.getHours() * 60 + now.getMinutes();
}

// A bare hour in this range is said of the afternoon far more often than of the night.
const FIRST_AFTERNOON_HOUR = 1;
const LAST_AFTERNOON_HOUR = 6;

/**
 * Sets the time once a day part said on its own is applied (a part alone is its own time) and a
 * bare hour from 1 to 6 is read as the afternoon's; returns the other, night reading of such an hour.
 */
function settleTime(work: Working): ClockTime | null {
  const { clock, dayPart } = work;
  if (clock === null) {
    if (work.time !== null || dayPart === null) return null;
    work.clock = { hour: dayPart.hour, minute: 0, settled: true };
    work.time = formatClock(dayPart.hour, 0);
    return null;
  }
  if (!clock.settled && dayPart !== null) {
    clock.hour = dayHour(clock.hour, dayPart.part);
    clock.settled = true;
  }
  let night: ClockTime | null = null;
  if (!clock.settled && clock.hour >= FIRST_AFTERNOON_HOUR && clock.hour <= LAST_AFTERNOON_HOUR) {
    night = { hour: clock.hour, minute: clock.minute };
    clock.hour += 12;
  }
  work.time = formatClock(clock.hour, clock.minute);
  return night;
}

/** The first day from `day` on that falls on one of `weekdays` (ISO, Monday 1); `day` without any. */
function onWeekdays(day: Date, weekdays: readonly number[] | undefined): Date {
  if (!weekdays) return day;
  const ahead = weekdays.map((weekday) => (weekday - (day.getDay() || 7) + 7) % 7);
  return addDays(day, Math.min(...ahead));
}

/**
 * The day of a task at `clock` when the phrase said none: a clock time's next coming, or a repeat's
 * first day from now (today while its time is still ahead).
 */
function dayOf(work: Working, now: Date, clock: ClockTime | null): string | null {
  if (work.date !== null) return work.date;
  if (work.repeat === 'none') return clock === null ? null : nextDayOfClock(clock, now);
  const today = stillAhead(now, clock);
  if (work.repeatWeekday !== null) return dayString(comingWeekday(now, work.repeatWeekday, today));
  const day = addDays(now, today ? 0 : 1);
  if (typeof work.repeat === 'object') return dayString(onWeekdays(day, work.repeat.weekdays));
  if (work.repeat !== 'daily' && work.repeat !== 'weekdays') return null;
  return dayString(work.repeat === 'weekdays' ? skipWeekend(day) : day);
}

/**
 * The normalised phrase the rules read, mapped back to the phrase as typed. Number words typed as
 * people say them («в половине пятого», «без четверти шесть», «часа через три») are read by the
 * same rewrite as dictated ones, whose digits the rules know.
 */
function readingCopy(text: string): MappedText {
  const normalised = normalizeWithOrigin(text);
  if (!SPOKEN_NUMBER.test(normalised.text)) return normalised;
  const spoken = rewriteSpokenNumbers(text);
  return spoken.text === text ? normalised : throughMap(normalizeWithOrigin(spoken.text), spoken);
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
      repeatRule: null,
      alternativeTime: null,
      alternativeDate: null,
      raw: '',
    };
  }
  const normalised = readingCopy(maskLinks(text));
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
  // Read from what no other rule took, so «после работы» names no category.
  category(work, now);
  const night = settleTime(work);
  return {
    title: titleOf(work, normalised),
    date: dayOf(work, now, work.clock),
    time: work.time,
    priority: work.priority,
    category: work.category,
    repeat: typeof work.repeat === 'string' ? work.repeat : 'none',
    repeatRule: typeof work.repeat === 'string' ? null : work.repeat,
    alternativeTime: night === null ? null : formatClock(night.hour, night.minute),
    alternativeDate: night === null ? null : dayOf(work, now, night),
    raw: text.trim(),
  };
}
