import type { Priority, TaskRepeat } from '../model';
import { CATEGORY_KW, type ParsedTask } from '../parser';
import { formatDisplayDate } from './formatDisplayDate';
import { repeatLabel } from './repeatOptions';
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
  /** «🏷 » and the category, or «🏷 без категории». */
  category: string;
  priority: string;
  /** «🔁 » and the repeat, or null for a task that does not repeat. */
  repeat: string | null;
  /**
   * A bare hour from 1 to 6 reads as the afternoon's; its night reading is offered with one tap while
   * the alarm still holds the afternoon one. Null otherwise.
   */
  otherReading: OtherReading | null;
  /** The phrase names two clock times for one task: both, offered as two tasks or either one. */
  twoTimes: { first: string; second: string } | null;
}

/** The night reading of a bare hour: its day and time, the chip's text and its spoken label. */
export interface OtherReading {
  date: string | null;
  time: string;
  text: string;
  label: string;
}

// Afternoon readings from 17:00 on are evening ones; night readings from 05:00 on are morning ones.
const FIRST_EVENING_HOUR = 17;
const FIRST_MORNING_HOUR = 5;

export const PRIORITY_TEXT: Readonly<Record<Priority, string>> = {
  high: '🔥 Важно',
  medium: '• Средний',
  low: '↓ Низкий',
};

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
  const afternoon = alternativeTime !== null && time === preview.time;
  const part = Number(preview.time?.slice(0, 2)) >= FIRST_EVENING_HOUR ? 'вечером' : 'днём';
  const early = Number(alternativeTime?.slice(0, 2)) >= FIRST_MORNING_HOUR ? 'Утром' : 'Ночью';
  const second = secondClockOf(preview);
  const repeat = repeatLabel(fields.repeat);
  const title = preview.title.trim();
  return {
    title: `📝 ${title === '' ? 'без названия' : title}`,
    day: dayFound
      ? `📅 ${formatDisplayDate(date, time, now)}${afternoon ? ` · ${part}` : ''}`
      : '📅 без даты',
    dayFound,
    category: `🏷 ${fields.category ?? 'без категории'}`,
    priority: PRIORITY_TEXT[fields.priority] ?? PRIORITY_TEXT.medium,
    repeat: repeat === '' ? null : `🔁 ${repeat}`,
    otherReading:
      afternoon && alternativeTime !== null
        ? {
            date: preview.alternativeDate,
            time: alternativeTime,
            text: `${early}? ${alternativeTime}`,
            label: `Не ${part}, а в ${alternativeTime}`,
          }
        : null,
    twoTimes: second && preview.time ? { first: preview.time, second: second.time } : null,
  };
}
