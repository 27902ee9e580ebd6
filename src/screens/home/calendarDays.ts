import {
  addDays,
  dayKeyOf,
  formatDate,
  parseClock,
  parseTaskDay,
  readRepeat,
  readRepeatStart,
  type Task,
} from '../../model';
import { nextDueDay } from '../../rules';
import type { CalendarMonth } from './calendarMonth';

const UNTIMED = 24 * 60;

function minuteOf(task: Task): number {
  const clock = parseClock(task.time);
  return clock ? clock.hour * 60 + clock.minute : UNTIMED;
}

/**
 * A day's tasks by their time, those without a time last; tasks at one time in the order they were
 * made (the list is stored newest first, so the later place in it was made earlier), those without
 * a time as stored, as the active list reads.
 */
export function inTimeOrder(tasks: readonly Task[], listIndex: ReadonlyMap<Task, number>): Task[] {
  return tasks
    .map((task) => {
      const minute = minuteOf(task);
      const stored = listIndex.get(task) ?? 0;
      return { task, minute, tie: minute === UNTIMED ? stored : -stored };
    })
    .sort((a, b) => a.minute - b.minute || a.tie - b.tie)
    .map(({ task }) => task);
}

/**
 * The days of the shown month on which each open repeating task comes again after its own due day,
 * from today on: by the repeat rules' next-day function, so the calendar shows what will be set.
 */
export function repeatDays(
  tasks: readonly Task[],
  { year, month }: CalendarMonth,
  now: Date,
): Map<string, Task[]> {
  const first = new Date(year, month, 1, 12);
  const last = formatDate(new Date(year, month + 1, 0, 12));
  const beforeFirst = formatDate(addDays(first, -1));
  const today = formatDate(now);
  const days = new Map<string, Task[]>();
  if (last < today) return days;
  for (const task of tasks) {
    const repeat = readRepeat(task);
    const due = repeat === 'none' ? null : dayKeyOf(task);
    if (due === null || due > last) continue;
    const start = readRepeatStart(task) ?? due;
    // Counted on from the day before the month (or the due day, when later): no walk through the
    // months between.
    let day: string | null = due > beforeFirst ? due : beforeFirst;
    for (;;) {
      const next = nextDueDay(day, repeat, now, start);
      if (next === null || next <= day || next > last || !parseTaskDay(next)) break;
      day = next;
      if (day <= due) continue;
      const list = days.get(day);
      if (list) list.push(task);
      else days.set(day, [task]);
    }
  }
  return days;
}
