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
   * A bare early hour (1 to 6) reads as night: the same clock twelve hours on, offered with one tap
   * while the alarm still holds the night reading; null otherwise.
   */
  daytime: string | null;
}

const PRIORITY_TEXT: Readonly<Record<Priority, string>> = {
  high: '🔥 Важно',
  medium: '• Средний',
  low: '↓ Низкий',
};

/**
 * The chips under "Распознано автоматически:": what the parser found, with the screen's own priority.
 * `alarmTime` is the alarm as the picker holds it: once the daytime reading is taken, the day chip
 * shows it too.
 */
export function previewChips(
  preview: ParsedTask,
  priority: Priority,
  now: Date,
  alarmTime: string | null = preview.time,
): PreviewChips {
  const dayFound = preview.date !== null;
  const { alternativeTime } = preview;
  const night = alternativeTime !== null && alarmTime === preview.time;
  const time = alternativeTime !== null && alarmTime === alternativeTime ? alternativeTime : preview.time;
  const label = formatDisplayDate(preview.date, time, now);
  return {
    day: dayFound ? `📅 ${label}${night ? ' · ночью' : ''}` : '📅 дата не найдена',
    dayFound,
    category: preview.category === null ? null : `🏷 ${preview.category}`,
    priority: PRIORITY_TEXT[priority] ?? PRIORITY_TEXT.medium,
    daytime: night ? alternativeTime : null,
  };
}
