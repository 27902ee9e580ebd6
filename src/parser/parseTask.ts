import type { Priority, Repeat, RepeatRule } from '../model';

import { formatClock } from '../model';
import { dayOfClock } from './refiners/dayOfClock';
import { settleHalfOfDay, settleTime } from './refiners/halfOfDay';
import { applyLead } from './refiners/lead';
import { tonight } from './refiners/tonight';
import { reminderLead } from './readers/lead';
import { orElse } from './readers/orElse';
import { offset, relativeDay } from './readers/dayCount';
import { assistantPrefix, category, fillers, priority, tag } from './readers/keywords';
import {
  compoundOrdinalDay,
  dayOfMonth,
  dottedDate,
  isoDate,
  numericDate,
  numericDayMonth,
  ordinalDay,
} from './readers/calendarDate';
import { lex } from './lexer';
import { KIND } from './vocabulary/kinds';
import { repeat } from './readers/repeat';
import {
  clockTime,
  dayPartAlone,
  hourAfterPreposition,
  hourWithDayPart,
  noonOrMidnight,
  sameTime,
  timeRange,
} from './readers/clock';
import { titleOf } from './title';
import { vagueDay } from './readers/vagueDay';
import type { Category } from './vocabulary/categoryWords';
import { weekday, weekdayWithDate } from './readers/weekday';
import { hideBeforeCue, reveal, type Clock, type Rule, type Working } from './working';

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
  /** A second clock time said for the same task («в 9 утра и в 6 вечера»), for a second task. */
  secondTime: string | null;
  /** The day of the second clock time. */
  secondDate: string | null;
  raw: string;
}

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
];
const HOUR_RULES: readonly Rule[] = [hourAfterPreposition, hourWithDayPart, noonOrMidnight, sameTime];

/** The first date rule that fires decides the day. */
function readDay(work: Working, now: Date): void {
  // Every date rule needs a digit or a day word; most phrases name no day and skip them all.
  if (!work.digits && (work.kinds & KIND.day) === 0) return;
  for (const rule of DATE_RULES) {
    if (work.date !== null) break;
    rule(work, now);
  }
}

/** Every time reader: a range, a clock, a second clock, a part of the day. */
function readTime(work: Working, now: Date): void {
  timeRange(work, now);
  reminderLead(work, now);
  readClock(work, now);
  secondClock(work, now);
  dayPartAlone(work, now);
}

/**
 * Reads with the words before a «напомни» said mid-phrase hidden, so the reminder's own day and
 * time win («поезд в 18:00, напомни в 17:00»); then, when that found none, the whole phrase.
 */
function afterCueFirst(work: Working, read: () => void, found: () => boolean): void {
  const hidden = hideBeforeCue(work);
  read();
  reveal(work, hidden);
  if (hidden !== '' && !found()) read();
}

/** The clock time: a written clock, else an hour; one said with «через N часов» replaces its time. */
function readClock(work: Working, now: Date): void {
  clockTime(work, now);
  for (const rule of HOUR_RULES) {
    if (work.clock !== null) break;
    rule(work, now);
  }
}

const AND_CLOCK = /(?:^|[^а-яa-z0-9])и\s+(?:еще\s+)?(?:(?:в|во|к)\s*)?\d/;

/** «в 9 утра и в 6 вечера»: a second clock joined to the first is read by the same readers. */
function secondClock(work: Working, now: Date): void {
  const first = work.clock;
  if (first === null || !AND_CLOCK.test(work.text)) return;
  const time = work.time;
  work.clock = null;
  readClock(work, now);
  const second = work.clock as Clock | null;
  work.clock = first;
  work.time = time;
  if (second === null) return;
  if (second.at > first.at) work.second = second;
  else {
    work.second = first;
    work.clock = second;
  }
}

/** The second clock in its half of the day. */
function settleSecond(work: Working, second: Clock, now: Date): string {
  settleHalfOfDay(work, second, now);
  return formatClock(second.hour, second.minute);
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
      secondTime: null,
      secondDate: null,
      raw: '',
    };
  }
  const normalised = lex(text);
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
    saidToday: false,
    relativeDay: false,
    cueAt: 0,
    cueSaysWhen: false,
    second: null,
    leadMinutes: 0,
    leadDays: 0,
    kinds: normalised.kinds,
    categoryHits: normalised.categoryHits,
    digits: (normalised.kinds & KIND.digits) !== 0,
  };
  assistantPrefix(work, now);
  priority(work, now);
  tag(work, now);
  repeat(work, now);
  afterCueFirst(
    work,
    () => readDay(work, now),
    () => work.date !== null,
  );
  weekdayWithDate(work, now);
  afterCueFirst(
    work,
    () => readTime(work, now),
    () => work.time !== null || (work.cueSaysWhen && work.dayPart !== null),
  );
  // «утром напомни позвонить в 6»: a part of the day said before the cue is the clock's too.
  if (work.cueAt > 0 && work.dayPart === null) dayPartAlone(work, now);
  orElse(work, now);
  fillers(work, now);
  // Read from what no other rule took, so «после работы» names no category.
  category(work, now);
  const settled = settleTime(work, now);
  // A reminder said to come before the time is meant as said.
  const other = work.leadMinutes > 0 ? null : settled;
  tonight(work, now);
  const second = work.second === null ? null : settleSecond(work, work.second, now);
  const date = applyLead(work, dayOfClock(work, now, work.clock));
  return {
    title: titleOf(work, normalised),
    date,
    time: work.time,
    priority: work.priority,
    category: work.category,
    repeat: typeof work.repeat === 'string' ? work.repeat : 'none',
    repeatRule: typeof work.repeat === 'string' ? null : work.repeat,
    alternativeTime: other === null ? null : formatClock(other.hour, other.minute),
    alternativeDate: other === null ? null : dayOfClock(work, now, other),
    secondTime: second,
    secondDate: second === null ? null : dayOfClock(work, now, work.second),
    raw: text.trim(),
  };
}
