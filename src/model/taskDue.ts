import { parseClock } from './clockTime';
import type { Task } from './task';
import { dayKeyOf } from './taskFields';

/** A clock-less task's minute: after every clock time of its day. */
export const UNTIMED_MINUTE = 24 * 60;

/** When an open task is due: the day it is listed under (null: none) and its clock in minutes. */
export interface TaskDue {
  readonly day: string | null;
  readonly minute: number;
}

// Read once per day and clock: a list holds few of them, and a record replaced by a copy (with its
// notifications' ids, say) keeps its day and clock.
const dues = new Map<string, TaskDue>();
const MAX_KEPT = 50_000;

const PLAIN_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * The listed day: a plain day string that names a real day is its own key, so most records need no
 * date arithmetic; anything else (a carried-over 30 February, a time after it) as `dayKeyOf` reads it.
 */
function dayOf(task: Task): string | null {
  const match = typeof task.date === 'string' ? PLAIN_DAY.exec(task.date) : null;
  if (match) {
    const month = Number(match[2]);
    const day = Number(match[3]);
    const year = Number(match[1]);
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    if (month >= 1 && month <= 12 && day >= 1 && day <= (month === 2 && !leap ? 28 : MONTH_DAYS[month - 1]))
      return task.date as string;
  }
  return dayKeyOf(task);
}

function readDue(task: Task): TaskDue {
  const clock = parseClock(task.time);
  return { day: dayOf(task), minute: clock ? clock.hour * 60 + clock.minute : UNTIMED_MINUTE };
}

const isText = (value: unknown) => value == null || typeof value === 'string';

/** The task's due day and clock, read from its day and clock fields once per pair of them. */
export function taskDue(task: Task): TaskDue {
  if (!isText(task.date) || !isText(task.time)) return readDue(task);
  const date = task.date ?? '';
  // The day's length first: no two pairs of fields make one key.
  const key = `${date.length}:${date}${task.time ?? ''}`;
  let due = dues.get(key);
  if (!due) {
    if (dues.size >= MAX_KEPT) dues.clear();
    due = readDue(task);
    dues.set(key, due);
  }
  return due;
}
