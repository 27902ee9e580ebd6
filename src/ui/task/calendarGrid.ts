import { localNoon, type Task } from '../../model';
import { priorityColor } from './PriorityMark';
import { palette } from '../theme';
import { texts } from '../../texts/later';

const MAX_DOTS = 3;

const words = texts.monthCalendar;

/** How a screen reader names a day cell: «16 января, четверг», then «сегодня» and the task count. */
export function dayCellLabel(day: string, { today, count }: { today: boolean; count: string }): string {
  const [year, month, date] = day.split('-').map(Number);
  const weekday = words.weekdays[localNoon(year, month - 1, date).getDay()];
  return [`${date} ${words.monthsOf[month - 1]}, ${weekday}`, today ? words.today : null, count]
    .filter(Boolean)
    .join(', ');
}

/** Day string to that day's tasks: a Map or a plain object. */
export type TasksByDate =
  ReadonlyMap<string, readonly Task[]> | Readonly<Record<string, readonly Task[] | undefined>>;

export interface MonthGrid {
  title: string;
  /** Empty cells before day 1 in a Monday-first week. */
  blanks: number;
  /** The day string of each day of the month, from the 1st. */
  days: readonly string[];
}

const EMPTY: readonly Task[] = [];

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The cells of one month. A month outside 0-11 rolls into the neighbouring year, so a caller that
 * steps one too far still gets a real month.
 */
export function monthGrid(year: number, month: number): MonthGrid {
  const first = localNoon(year, month, 1);
  const shownYear = first.getFullYear();
  const shownMonth = first.getMonth();
  const dayCount = localNoon(shownYear, shownMonth + 1, 0).getDate();
  const prefix = `${pad(shownYear, 4)}-${pad(shownMonth + 1, 2)}-`;
  const days: string[] = [];
  for (let day = 1; day <= dayCount; day += 1) days.push(prefix + pad(day, 2));
  return {
    title: `${words.months[shownMonth] ?? ''} ${shownYear}`,
    blanks: (first.getDay() + 6) % 7,
    days,
  };
}

/** The tasks listed for a day; anything but a list counts as none. */
export function tasksOn(tasksByDate: TasksByDate, day: string): readonly Task[] {
  const list =
    tasksByDate instanceof Map ? tasksByDate.get(day) : (tasksByDate as Record<string, unknown>)[day];
  return Array.isArray(list) ? list : EMPTY;
}

/** Up to three dot colours from the first tasks of a day; on the selected day all take the on-accent colour. */
export function dayDots(tasks: readonly Task[], selected: boolean): string[] {
  const dots: string[] = [];
  const count = Math.min(tasks.length, MAX_DOTS);
  for (let i = 0; i < count; i += 1) {
    dots.push(selected ? palette.onAccent : priorityColor((tasks[i] as Partial<Task> | null)?.priority));
  }
  return dots;
}
