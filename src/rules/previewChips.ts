import type { Priority } from '../model';
import type { ParsedTask } from '../parser';
import { formatDisplayDate } from './formatDisplayDate';

export interface PreviewChips {
  /** The day chip's text; `dayFound` false draws it on the danger colour. */
  day: string;
  dayFound: boolean;
  /** The category chip's text, or null for no chip. */
  category: string | null;
  priority: string;
  /**
   * A bare hour from 1 to 6 reads as the afternoon's; its night reading is offered with one tap while
   * the alarm still holds the afternoon one. Null otherwise.
   */
  otherReading: OtherReading | null;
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

const PRIORITY_TEXT: Readonly<Record<Priority, string>> = {
  high: '🔥 Важно',
  medium: '• Средний',
  low: '↓ Низкий',
};

/**
 * The chips under "Распознано автоматически:": what the parser found, with the screen's own priority.
 * `alarmTime` is the alarm as the picker holds it: once the night reading is taken, the day chip
 * shows it too.
 */
export function previewChips(
  preview: ParsedTask,
  priority: Priority,
  now: Date,
  alarmTime: string | null = preview.time,
): PreviewChips {
  const dayFound = preview.date !== null;
  const { alternativeTime, alternativeDate } = preview;
  const afternoon = alternativeTime !== null && alarmTime === preview.time;
  const night = alternativeTime !== null && alarmTime === alternativeTime;
  const label = night
    ? formatDisplayDate(alternativeDate, alternativeTime, now)
    : formatDisplayDate(preview.date, preview.time, now);
  const part = Number(preview.time?.slice(0, 2)) >= FIRST_EVENING_HOUR ? 'вечером' : 'днём';
  const early = Number(alternativeTime?.slice(0, 2)) >= FIRST_MORNING_HOUR ? 'Утром' : 'Ночью';
  return {
    day: dayFound ? `📅 ${label}${afternoon ? ` · ${part}` : ''}` : '📅 дата не найдена',
    dayFound,
    category: preview.category === null ? null : `🏷 ${preview.category}`,
    priority: PRIORITY_TEXT[priority] ?? PRIORITY_TEXT.medium,
    otherReading: afternoon
      ? {
          date: alternativeDate,
          time: alternativeTime,
          text: `${early}? ${alternativeTime}`,
          label: `Не ${part}, а в ${alternativeTime}`,
        }
      : null,
  };
}
