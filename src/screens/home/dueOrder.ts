import { addDays, dayKeyOf, formatDate, parseClock, parseTaskDay, taskIdOf, type Task } from '../../model';
import { cardMeta, dayLabel, type TaskRing } from '../../rules';

// The home lists read by when things are due (the active tab) or were done (the done tab). The
// stored list keeps its own order; these only decide what is drawn where.

const HEADER = Symbol('header');

/** A heading row between the cards: a symbol marks it, which no stored or imported record carries. */
export interface HeaderRow {
  readonly [HEADER]: true;
  readonly key: string;
  readonly title: string;
}

export type ListRow = Task | HeaderRow;

export function isHeaderRow(row: ListRow): row is HeaderRow {
  return HEADER in row;
}

function headerRow(group: string, title: string): HeaderRow {
  return { [HEADER]: true, key: `header:${group}`, title };
}

/** The tasks in the order they are drawn, each with the heading of its group. */
export interface GroupedTasks {
  tasks: readonly Task[];
  headerOf: ReadonlyMap<Task, HeaderRow>;
}

export const OVERDUE_TITLE = 'Просрочено';
export const TODAY_TITLE = 'Сегодня';
export const TOMORROW_TITLE = 'Завтра';
export const UNDATED_TITLE = 'Без даты';
export const YESTERDAY_TITLE = 'Вчера';
export const DONE_UNKNOWN_TITLE = 'Дата не записана';

const UNTIMED = 24 * 60;

interface Place {
  task: Task;
  /** The group's rank: overdue, today, tomorrow, later days, no day. */
  rank: number;
  day: string;
  minute: number;
  index: number;
  /** The group: its day where each day has one, else its title. Days a year apart read alike. */
  group: string;
  /** Null for a day written out as its date: made once, for the group's heading. */
  title: string | null;
}

function byPlace(a: Place, b: Place): number {
  if (a.rank !== b.rank) return a.rank - b.rank;
  if (a.day !== b.day) return a.day < b.day ? -1 : 1;
  if (a.minute !== b.minute) return a.minute - b.minute;
  return a.index - b.index;
}

/** Places sorted, with one heading object per group title, shared by the group's tasks. */
function grouped(places: Place[], now: Date): GroupedTasks {
  places.sort(byPlace);
  const headers = new Map<string, HeaderRow>();
  const headerOf = new Map<Task, HeaderRow>();
  const tasks = places.map((place) => {
    let header = headers.get(place.group);
    if (!header) {
      header = headerRow(place.group, place.title ?? laterDayTitle(place.group, now));
      headers.set(place.group, header);
    }
    headerOf.set(place.task, header);
    return place.task;
  });
  return { tasks, headerOf };
}

/** A task's day and clock in minutes, read once per record: records are replaced, never changed. */
interface Due {
  day: string | null;
  minute: number;
}
const dueOf = new WeakMap<object, Due>();

const PLAIN_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * The listed day: a plain day string that names a real day is its own key, so most records need no
 * date arithmetic; anything else (a carried-over 30 February, a time after it) as the model reads it.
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

function readDue(task: Task): Due {
  let due = dueOf.get(task);
  if (!due) {
    const clock = parseClock(task.time);
    due = { day: dayOf(task), minute: clock ? clock.hour * 60 + clock.minute : UNTIMED };
    dueOf.set(task, due);
  }
  return due;
}

/**
 * Open tasks by when they are due: «Просрочено» (the moment passed, as the card says), «Сегодня»,
 * «Завтра», each later day under its own date, then «Без даты». Within a group by day and time,
 * tasks without a time last; tasks at one time in the order they were made, the rest as stored. A
 * task of today whose alarm was snoozed or stopped is not overdue, as its card says («⏰ Отложено до
 * …», «Прозвенел в …»): it stays under «Сегодня».
 */
export function dueOrder(
  tasks: readonly Task[],
  now: Date,
  rings?: ReadonlyMap<string, TaskRing>,
): GroupedTasks {
  const today = formatDate(now);
  const tomorrow = formatDate(addDays(now, 1));
  const nowMinute = now.getHours() * 60 + now.getMinutes();
  const places = tasks.map((task, stored): Place => {
    const { day, minute } = readDue(task);
    // Tasks at one time in the order they were made: the list is stored newest first, so the later
    // place was made earlier. Those without a time keep the stored order.
    const index = minute === UNTIMED ? stored : -stored;
    if (day === null)
      return { task, rank: 4, day: '', minute, index, group: UNDATED_TITLE, title: UNDATED_TITLE };
    // Passed as the card says it: an earlier day, or today's clock reached; a day without a clock
    // only once it is over.
    const passed = day < today || (day === today && minute !== UNTIMED && minute <= nowMinute);
    const ring = passed && day === today ? rings?.get(taskIdOf(task)) : undefined;
    const overdue = passed && (ring === undefined || cardMeta(task, now, ring).overdue);
    if (overdue) return { task, rank: 0, day, minute, index, group: OVERDUE_TITLE, title: OVERDUE_TITLE };
    if (day === today) return { task, rank: 1, day, minute, index, group: day, title: TODAY_TITLE };
    if (day === tomorrow) return { task, rank: 2, day, minute, index, group: day, title: TOMORROW_TITLE };
    return { task, rank: 3, day, minute, index, group: day, title: null };
  });
  return grouped(places, now);
}

function laterDayTitle(day: string, now: Date): string {
  return dayLabel(parseTaskDay(day) ?? new Date(0), now);
}

/** The local day a completion time stamp falls on; null when there is none that reads as a time. */
function completionDay(task: Task): { day: string; at: number } | null {
  if (typeof task.completedAt !== 'string') return null;
  const at = Date.parse(task.completedAt);
  return Number.isNaN(at) ? null : { day: formatDate(new Date(at)), at };
}

/**
 * Done tasks, the newest completion first, under the day each was done: «Сегодня», «Вчера», then the
 * date; those without a readable completion time last, as stored.
 */
export function doneOrder(tasks: readonly Task[], now: Date): GroupedTasks {
  const today = formatDate(now);
  const yesterday = formatDate(addDays(now, -1));
  const places = tasks.map((task, index): Place => {
    const done = completionDay(task);
    if (!done) {
      return {
        task,
        rank: 1,
        day: '',
        minute: 0,
        index,
        group: DONE_UNKNOWN_TITLE,
        title: DONE_UNKNOWN_TITLE,
      };
    }
    const title = done.day === today ? TODAY_TITLE : done.day === yesterday ? YESTERDAY_TITLE : null;
    // Newest first: the later instant sorts as the smaller number.
    return { task, rank: 0, day: '', minute: -done.at, index, group: done.day, title };
  });
  return grouped(places, now);
}

/**
 * The rows of a list: the tasks shown (in the grouped order, a search may have left some out), each
 * group led by its heading.
 */
export function withHeaders(shown: readonly Task[], headerOf: GroupedTasks['headerOf']): ListRow[] {
  const rows: ListRow[] = [];
  let last: HeaderRow | undefined;
  for (const task of shown) {
    const header = headerOf.get(task);
    if (header && header !== last) {
      rows.push(header);
      last = header;
    }
    rows.push(task);
  }
  return rows;
}
