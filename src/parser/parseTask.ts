import type { Priority, Repeat, RepeatRule } from '../model';
import * as model from '../model';
import { lex } from './lexer';
import type { Category } from './vocabulary/categoryWords';
import { dayOfClock } from './refiners/dayOfClock';
import { settleHalfOfDay, settleTime } from './refiners/halfOfDay';
import { applyLead } from './refiners/lead';
import { tonight } from './refiners/tonight';
import type { Parse } from './parse';
import { dayAndMonth, dayOfMonth, dottedDate, writtenDate } from './readers/calendarDate';
import { readClock, secondClock } from './readers/clock';
import { dayPartAlone } from './readers/dayPartAlone';
import { timeRange } from './readers/timeRange';
import {
  category,
  correction,
  leadingFillers,
  priority,
  reminderCue,
  tag,
  trailingFillers,
} from './readers/keywords';
import { reminderLead } from './readers/lead';
import { orElse } from './readers/orElse';
import { offset, relativeDay } from './readers/relativeDay';
import { repeat } from './readers/repeat';
import { vagueDay } from './readers/vagueDay';
import { weekday, weekdayWithDate } from './readers/weekday';
import { titleOf } from './title';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { formatClock } = model;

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

type Reader = (parse: Parse, now: Date) => void;

// The first day reader that finds a day decides; calendar dates come before weekdays, so «в
// субботу 25 января» takes the date.
const DAY_READERS: readonly Reader[] = [
  relativeDay,
  offset,
  dayAndMonth,
  writtenDate,
  dottedDate,
  dayOfMonth,
  vagueDay,
  weekday,
];

function readDay(parse: Parse, now: Date): void {
  for (const read of DAY_READERS) {
    if (parse.date !== null) return;
    read(parse, now);
  }
}

// What is said to the app, priority, tags and repeats are read before the day and time, so their
// words are no day or time («каждые 3 часа»).
const FIRST_READERS: readonly Reader[] = [leadingFillers, correction, reminderCue, priority, tag, repeat];

const TIME_READERS: readonly Reader[] = [timeRange, reminderLead, readClock, secondClock, dayPartAlone];

function readTime(parse: Parse, now: Date): void {
  for (const read of TIME_READERS) read(parse, now);
}

/** Reads after a mid-phrase «напомни» first, so the reminder's day and time win; else the whole phrase. */
function afterCueFirst(parse: Parse, now: Date, read: Reader, found: (parse: Parse) => boolean): void {
  parse.from = parse.cueAt;
  read(parse, now);
  parse.from = 0;
  if (parse.cueAt > 0 && !found(parse)) read(parse, now);
}

const hasDay = (parse: Parse): boolean => parse.date !== null;
const hasTime = (parse: Parse): boolean =>
  parse.time !== null || (parse.cueSaysWhen && parse.dayPart !== null);

/** The phrase's words, for the refiners' hints: a cue a reader took («разбуди в 6») hints as well. */
function wordsSaid(parse: Parse): string {
  let text = '';
  for (const token of parse.tokens) if (token.kind === 'word') text += ` ${token.text}`;
  return text;
}

/**
 * Reads title, day, time, repeat, priority and category from a Russian phrase, relative to `now`:
 * normalised and lexed once into tokens, read by the readers, settled by the refiners, and the
 * title is the phrase as typed without what they took. Never throws; anything but a string counts
 * as an empty phrase.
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
  const { tokens, cues } = lex(text);
  const parse: Parse = {
    original: text,
    tokens,
    cues,
    used: new Uint8Array(tokens.length),
    from: 0,
    originalCuts: [],
    text: '',
    date: null,
    time: null,
    priority: 'medium',
    category: null,
    repeat: 'none',
    repeatWeekday: null,
    dayPart: null,
    clock: null,
    calendarDate: false,
    dayWord: false,
    saidToday: false,
    cueAt: 0,
    cueSaysWhen: false,
    second: null,
    leadMinutes: 0,
    leadDays: 0,
  };
  for (const read of FIRST_READERS) read(parse, now);
  afterCueFirst(parse, now, readDay, hasDay);
  weekdayWithDate(parse);
  afterCueFirst(parse, now, readTime, hasTime);
  // «утром напомни позвонить в 6»: a part of the day said before the cue is the clock's too.
  if (parse.cueAt > 0 && parse.dayPart === null) dayPartAlone(parse);
  orElse(parse);
  leadingFillers(parse);
  trailingFillers(parse);
  category(parse);
  // Only a clock whose half of the day is open looks for a hint among the words.
  if (parse.clock !== null && !parse.clock.settled) parse.text = wordsSaid(parse);
  const settled = settleTime(parse, now);
  const other = parse.leadMinutes > 0 ? null : settled;
  tonight(parse, now);
  const second = parse.second;
  const secondTime =
    second === null ? null : (settleHalfOfDay(parse, second, now), formatClock(second.hour, second.minute));
  const date = applyLead(parse, dayOfClock(parse, now, parse.clock));
  return {
    title: titleOf(parse),
    date,
    time: parse.time,
    priority: parse.priority,
    category: parse.category,
    repeat: typeof parse.repeat === 'string' ? parse.repeat : 'none',
    repeatRule: typeof parse.repeat === 'string' ? null : parse.repeat,
    alternativeTime: other === null ? null : formatClock(other.hour, other.minute),
    alternativeDate: other === null ? null : dayOfClock(parse, now, other),
    secondTime,
    secondDate: second === null ? null : dayOfClock(parse, now, second),
    raw: text.trim(),
  };
}
