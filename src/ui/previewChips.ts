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
}

const PRIORITY_TEXT: Readonly<Record<Priority, string>> = {
  high: '🔥 Важно',
  medium: '• Средний',
  low: '↓ Низкий',
};

/** The chips under "Распознано автоматически:": what the parser found, with the screen's own priority. */
export function previewChips(preview: ParsedTask, priority: Priority, now: Date): PreviewChips {
  const dayFound = preview.date !== null;
  return {
    day: dayFound ? `📅 ${formatDisplayDate(preview.date, preview.time, now)}` : '📅 дата не найдена',
    dayFound,
    category: preview.category === null ? null : `🏷 ${preview.category}`,
    priority: PRIORITY_TEXT[priority] ?? PRIORITY_TEXT.medium,
  };
}
