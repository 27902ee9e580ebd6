import { isBlankText, type Priority } from '../model';

import { inAWeek, inDays, inHours, inMinutes, relativeDay } from './dayCountRules';
import { category, priority } from './keywordRules';
import { compoundOrdinalDay, numericDate, numericDayMonth, ordinalDay } from './monthDayRules';
import { normalizeRu } from './normalize';
import { clockTime, hourAfterV, hourWithDayPart } from './timeRules';
import type { Category } from './vocabulary';
import { weekday } from './weekdayRule';
import type { Rule, Working } from './working';

/** The task fields read from one phrase. */
export interface ParsedTask {
  title: string;
  date: string | null;
  time: string | null;
  priority: Priority;
  category: Category | null;
  raw: string;
}

const NO_TITLE = 'Новая задача';
const DIGIT = /\d/;

// The first date rule that fires decides the day; later date words stay in the title.
const DATE_RULES: readonly Rule[] = [
  relativeDay,
  inAWeek,
  inDays,
  inHours,
  inMinutes,
  weekday,
  compoundOrdinalDay,
  ordinalDay,
  numericDayMonth,
  numericDate,
];
const HOUR_RULES: readonly Rule[] = [hourAfterV, hourWithDayPart];

function titleOf(text: string): string {
  // A phrase of nothing but invisible characters would make an invisible card.
  if (isBlankText(text)) return NO_TITLE;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}

/**
 * Reads title, day, time, priority and category from a Russian phrase, relative to `now`. Never
 * throws; anything but a string counts as an empty phrase.
 */
export function parseTask(text: unknown, now: Date = new Date()): ParsedTask {
  if (typeof text !== 'string' || text === '') {
    return { title: '', date: null, time: null, priority: 'medium', category: null, raw: '' };
  }
  const normalised = normalizeRu(text);
  const work: Working = {
    text: normalised,
    date: null,
    time: null,
    priority: 'medium',
    category: null,
    digits: DIGIT.test(normalised),
  };
  priority(work, now);
  category(work, now);
  for (const rule of DATE_RULES) {
    if (work.date !== null) break;
    rule(work, now);
  }
  clockTime(work, now);
  for (const rule of HOUR_RULES) {
    if (work.time !== null) break;
    rule(work, now);
  }
  return {
    title: titleOf(work.text),
    date: work.date,
    time: work.time,
    priority: work.priority,
    category: work.category,
    raw: text.trim(),
  };
}
