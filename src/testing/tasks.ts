import { asTaskRepeat, type Task } from '../model';
import { nextDueDay } from '../rules';

/** A stored task with plain defaults; pass only the fields a case is about. */
export function makeTask(fields: Partial<Task> = {}): Task {
  return {
    id: '1736919000000abcde',
    title: 'Позвонить маме',
    raw: 'Позвонить маме завтра в 9:00',
    date: null,
    time: null,
    priority: 'medium',
    category: null,
    repeat: 'none',
    completed: false,
    createdAt: '2025-01-15T05:30:00.000Z',
    ...fields,
  };
}

/** Wednesday 15 January 2025, 08:30 local time. */
export const NOW = new Date(2025, 0, 15, 8, 30);

/** A local clock reading written as "YYYY-MM-DD HH:MM" (08:30 when only the day is given). */
export function local(text: string): Date {
  const [year, month, day, hour = 8, minute = 30] = text.split(/[- :]/).map(Number);
  const date = new Date(2000, 0, 1, hour, minute);
  // setFullYear, unlike the constructor, keeps years 0-99 as they are.
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The next due day of a repeat as a stored task holds it (a name or a rule), read as the app reads it. */
export function nextRepeatDate(
  day: unknown,
  repeat: unknown,
  now: Date,
  start: unknown = null,
): string | null {
  return nextDueDay(day, asTaskRepeat(repeat), now, start);
}
