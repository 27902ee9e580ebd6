import type { Task } from '../model';
import { formatDisplayDate } from './formatDisplayDate';

/** The notice of a completed task: with a repeat, when it comes back («Следующий раз: пн, 23 марта»). */
export function completionNotice(occurrence: Task | null, now: Date): string {
  if (!occurrence) return 'Выполнено';
  const day = formatDisplayDate(occurrence.date, null, now);
  // «Сегодня» and «Завтра» start the card's label; inside a sentence they are lower case.
  const inSentence = day === 'Сегодня' || day === 'Завтра' ? day.toLowerCase() : day;
  return `Выполнено. Следующий раз: ${inSentence}`;
}

export const exportNotice = (fileName: string) => `Файл сохранён: ${fileName}`;
export const UNDO_LABEL = 'Отменить';
export const DELETED_NOTICE = 'Задача удалена';
export const CLEARED_NOTICE = 'Выполненные задачи удалены';
