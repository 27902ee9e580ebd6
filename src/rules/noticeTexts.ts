import type { Task } from '../model';
import { texts } from '../texts';
import { formatDisplayDate } from './formatDisplayDate';

const { today, tomorrow } = texts.displayDate;

/** The notice of a completed task: with a repeat, when it comes back. */
export function completionNotice(occurrence: Task | null, now: Date): string {
  if (!occurrence) return texts.notices.completed;
  const day = formatDisplayDate(occurrence.date, null, now);
  // «Сегодня» and «Завтра» start the card's label; inside a sentence they are lower case.
  const inSentence = day === today || day === tomorrow ? day.toLowerCase() : day;
  return texts.notices.completedUntil(inSentence);
}
