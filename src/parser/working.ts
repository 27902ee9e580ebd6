import { addDays, dayString, type Priority, type TaskRepeat } from '../model';

import type { Category } from './vocabulary/categoryWords';
import type { DayPart } from './vocabulary/dayPart';
import { indexOfWord } from './words';

/** The state one parse threads through its rules; local to one call. */
export interface Working {
  /** The phrase as typed, which the title is cut from. */
  readonly original: string;
  /**
   * The normalised phrase. Its length never changes, so every index stays an index into the phrase:
   * what a rule recognises is blanked with spaces (and recorded in `cuts`), what must not be read as
   * anything is blanked with PROTECTED characters and stays in the title.
   */
  text: string;
  /** Start and end, in `text`, of each recognised stretch, in pairs. */
  cuts: number[];
  /** Start and end of stretches recognised in the original phrase itself («!!!»), in pairs. */
  originalCuts: number[];
  date: string | null;
  time: string | null;
  priority: Priority;
  category: Category | null;
  repeat: TaskRepeat;
  /** The weekday of «каждый вторник»; its day is chosen once the time is known. */
  repeatWeekday: number | null;
  /** A day part said on its own («вечером»): for an hour said without one, or as the time itself. */
  dayPart: { part: DayPart; hour: number } | null;
  /**
   * The clock time as read, before a day part said elsewhere is applied; a part said alone gives its
   * hour at the end. Null for «через N часов».
   */
  clock: Clock | null;
  /** Whether the day came from a calendar date, which wins over a weekday said with it. */
  calendarDate: boolean;
  /** Whether the day is «сегодня», whose small hours already past are the coming night's. */
  saidToday: boolean;
  /** Whether the day came from a relative day word («сегодня», «завтра»), which a weekday may repeat. */
  relativeDay: boolean;
  /** Today's and tomorrow's day strings, once asked for. */
  today?: string | null;
  tomorrow?: string | null;
  /** Where a «напомни» said mid-phrase ends, or 0: the day and time after it are the reminder's. */
  cueAt: number;
  /** Whether the when-words follow the cue at once, so a part of the day after it is the whole time. */
  cueSaysWhen: boolean;
  /** A second clock time said for the same task («в 9 утра и в 6 вечера»). */
  second: Clock | null;
  /** How long before the time said the reminder is wanted («напомни за час»), in minutes. */
  leadMinutes: number;
  /** Days before the day said («напомни накануне»). */
  leadDays: number;
  /** Where the lexer found words with a category stem, and the stems, in pairs. */
  readonly categoryHits: readonly number[];
  /** The kinds of words the lexer found (KIND bits); cutting never adds one. */
  kinds: number;
  /** Whether the phrase holds a digit at all; cutting never adds one, so it is read once. */
  digits: boolean;
}

/** A time of day as a rule read it. */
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
  /** Where in the text it was said. */
  at: number;
}

/** Today's day string, made once per parse. */
export function todayOf(work: Working, now: Date): string | null {
  if (work.today === undefined) work.today = dayString(now);
  return work.today;
}

/** Tomorrow's day string, made once per parse. */
export function tomorrowOf(work: Working, now: Date): string | null {
  if (work.tomorrow === undefined) work.tomorrow = dayString(addDays(now, 1));
  return work.tomorrow;
}

/** One step of the parser: reads the working text and may set fields and cut words. */
export type Rule = (work: Working, now: Date) => void;

/** Fills a stretch that no rule may read again but that stays in the title. */
export const PROTECTED = '\u0001';

/** Takes a recognised stretch out of the working text. */
export function cut(work: Working, start: number, end: number): void {
  if (end > start) cutAll(work, [start, end]);
}

/** Blanks several stretches (start and end in pairs, in order) with `fill`, in one rebuild of the text. */
function blankAll(work: Working, spans: readonly number[], fill: string): void {
  if (spans.length === 0) return;
  let text = '';
  let kept = 0;
  for (let i = 0; i < spans.length; i += 2) {
    text += work.text.slice(kept, spans[i]) + fill.repeat(spans[i + 1] - spans[i]);
    kept = spans[i + 1];
  }
  work.text = text + work.text.slice(kept);
}

/** Cuts several stretches (start and end in pairs, in order) with one rebuild of the text. */
export function cutAll(work: Working, spans: readonly number[]): void {
  blankAll(work, spans, ' ');
  work.cuts.push(...spans);
}

/** Cuts every whole-word occurrence of a normalised word, with the separator in front of it. */
export function cutWord(work: Working, word: string): void {
  const spans: number[] = [];
  for (
    let at = indexOfWord(work.text, word);
    at !== -1;
    at = indexOfWord(work.text, word, at + word.length)
  ) {
    spans.push(at === 0 ? 0 : at - 1, at + word.length);
  }
  cutAll(work, spans);
}

/** Cuts what a pattern matched (its leading separator included). */
export function cutMatch(work: Working, match: RegExpExecArray): void {
  cut(work, match.index, match.index + match[0].length);
}

/**
 * Hides the phrase before a «напомни» said mid-phrase from the day and time readers: it tells of
 * the event, the words after it of the reminder. Returns what `reveal` puts back.
 */
export function hideBeforeCue(work: Working): string {
  if (work.cueAt === 0) return '';
  const hidden = work.text.slice(0, work.cueAt);
  work.text = PROTECTED.repeat(work.cueAt) + work.text.slice(work.cueAt);
  return hidden;
}

/** Puts back what `hideBeforeCue` hid, for the title and the category. */
export function reveal(work: Working, hidden: string): void {
  if (hidden === '') return;
  work.text = hidden + work.text.slice(hidden.length);
}

/** Keeps stretches (start and end in pairs, in order) in the title and out of every later rule. */
export function protect(work: Working, spans: readonly number[]): void {
  blankAll(work, spans, PROTECTED);
}
