import type { Priority, TaskRepeat } from '../model';
import type { ParsedTask } from '../parser';
import { CATEGORY_KW } from '../parser/tables';
import { texts } from '../texts/later';
import { formatDisplayDate } from './formatDisplayDate';
import { repeatLabel } from './repeat/repeatOptions';
import { secondClockOf } from './secondClock';

/** The fields the task will be saved with, as the form holds them. */
export interface PreviewFields {
  date: string | null;
  time: string | null;
  priority: Priority;
  category: string | null;
  repeat: TaskRepeat;
}

export interface PreviewChips {
  /** «📝 » and the title the task gets. */
  title: string;
  /** The day chip's text; `dayFound` false draws it quiet. */
  day: string;
  dayFound: boolean;
  /** «🏷 » and the category, or its placeholder. */
  category: string;
  priority: string;
  /** «🔁 » and the repeat, or null for a task that does not repeat. */
  repeat: string | null;
  /**
   * A bare hour reads one way and may mean the other half of the day; that reading is offered with
   * one tap while the alarm still holds the parser's own. Null otherwise.
   */
  otherReading: OtherReading | null;
  /** The phrase names two clock times for one task: both, offered as two tasks or either one. */
  twoTimes: { first: string; second: string } | null;
}

/** The other reading of a bare hour: its day and time, the chip's text and its spoken label. */
export interface OtherReading {
  date: string | null;
  time: string;
  text: string;
  label: string;
}

const { partOfDay: PART_NAMES } = texts.preview;

// The part of the day a reading falls in, by its hour: night until 05:00, morning until 12:00, the
// daytime until 17:00, evening until 23:00.
const PARTS: readonly (readonly [fromHour: number, part: string])[] = [
  [23, PART_NAMES.night],
  [17, PART_NAMES.evening],
  [12, PART_NAMES.daytime],
  [5, PART_NAMES.morning],
  [0, PART_NAMES.night],
];

function partOfDay(time: string): string {
  const hour = Number(time.slice(0, 2));
  return PARTS.find(([from]) => hour >= from)?.[1] ?? PART_NAMES.night;
}

const raised = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** The categories a task can be given by hand, in the parser's order. */
export const CATEGORY_CHOICES = Object.keys(CATEGORY_KW) as readonly string[];

/**
 * The chips under "Распознано автоматически:": the task as it will be saved, from the form's own
 * fields (which follow the text until set by hand), and the title the parser found.
 */
export function previewChips(preview: ParsedTask, fields: PreviewFields, now: Date): PreviewChips {
  const { date, time } = fields;
  const dayFound = date !== null || time !== null;
  const { alternativeTime } = preview;
  // The other reading is offered while the form still holds the parser's own one.
  const doubted = alternativeTime !== null && time !== null && time === preview.time;
  const part = time === null ? '' : partOfDay(time);
  const second = secondClockOf(preview);
  const repeat = repeatLabel(fields.repeat);
  const title = preview.title.trim();
  const chips = texts.preview;
  return {
    title: chips.title(title === '' ? chips.untitled : title),
    day: chips.day(
      dayFound ? `${formatDisplayDate(date, time, now)}${doubted ? ` · ${part}` : ''}` : chips.noDay,
    ),
    dayFound,
    category: chips.category(fields.category ?? chips.noCategory),
    priority: texts.preview.priority[fields.priority] ?? texts.preview.priority.medium,
    repeat: repeat === '' ? null : texts.repeat.chip(repeat),
    otherReading:
      doubted && alternativeTime !== null ? otherReadingOf(preview, alternativeTime, part, now) : null,
    twoTimes: second && preview.time ? { first: preview.time, second: second.time } : null,
  };
}

/**
 * The chip of the other reading: its part of the day, or its day and time where it falls on another
 * day («в 8» at 17:50 reads tomorrow 08:00 and offers «Сегодня, 20:00?»).
 */
function otherReadingOf(preview: ParsedTask, time: string, part: string, now: Date): OtherReading {
  const date = preview.alternativeDate;
  const { onDay, inPart, label } = texts.preview.otherReading;
  const text =
    date !== null && date !== preview.date
      ? onDay(formatDisplayDate(date, time, now))
      : inPart(raised(partOfDay(time)), time);
  return { date, time, text, label: label(part, time) };
}
