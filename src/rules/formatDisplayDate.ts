import { addDays, formatDate, parseTaskDay } from '../model';
import { texts } from '../texts';

// Built once: a formatter is costly to create and a list formats one label per card.
const DAY_FORMAT = new Intl.DateTimeFormat('ru-RU', {
  weekday: 'short',
  day: 'numeric',
  month: 'long',
});

const dayLabels = new Map<string, string>();

/**
 * The weekday, day and month of a day, «чт, 5 марта», with the year for a day of another year than
 * `now`'s: «вс, 8 марта 2026». Formatting is the costly part, and a list shows the same few days on
 * many rows, so each day is formatted once.
 */
export function dayLabel(date: Date, now: Date): string {
  const day = formatDate(date);
  let label = dayLabels.get(day);
  if (label === undefined) {
    label = DAY_FORMAT.format(date);
    dayLabels.set(day, label);
  }
  return date.getFullYear() === now.getFullYear() ? label : `${label} ${date.getFullYear()}`;
}

/**
 * A task's day and time as the short label of cards and day headers: «Сегодня, 09:00», «Завтра»,
 * «чт, 5 марта». A day that does not read as a day is no day, whatever the time.
 */
export function formatDisplayDate(day: unknown, time: unknown, now: Date = new Date()): string {
  const date = parseTaskDay(day);
  if (!date) return texts.displayDate.noDate;
  const shown = formatDate(date);
  let label: string;
  if (shown === formatDate(now)) label = texts.displayDate.today;
  else if (shown === formatDate(addDays(now, 1))) label = texts.displayDate.tomorrow;
  else label = dayLabel(date, now);
  const clock = typeof time === 'string' ? time.trim() : '';
  return clock === '' ? label : `${label}, ${clock}`;
}
