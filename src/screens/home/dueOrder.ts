import {
  addDays,
  formatDate,
  parseTaskDay,
  taskDue,
  taskIdOf,
  type Task,
  type TaskDue,
  UNTIMED_MINUTE,
} from '../../model';
import { cardMeta, dayLabel, type TaskRing } from '../../rules';
import { texts } from '../../texts';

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

const GROUP = texts.home.groups;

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
  if (lastDue && sameDues(lastDue, tasks, now, rings)) return reordered(lastDue, tasks);
  const today = formatDate(now);
  const tomorrow = formatDate(addDays(now, 1));
  const nowMinute = now.getHours() * 60 + now.getMinutes();
  const places = tasks.map((task, stored): Place => {
    const { day, minute } = taskDue(task);
    // Tasks at one time in the order they were made: the list is stored newest first, so the later
    // place was made earlier. Those without a time keep the stored order.
    const index = minute === UNTIMED_MINUTE ? stored : -stored;
    if (day === null)
      return { task, rank: 4, day: '', minute, index, group: GROUP.undated, title: GROUP.undated };
    // Passed as the card says it: an earlier day, or today's clock reached; a day without a clock
    // only once it is over.
    const passed = day < today || (day === today && minute !== UNTIMED_MINUTE && minute <= nowMinute);
    const ring = passed && day === today ? rings?.get(taskIdOf(task)) : undefined;
    const overdue = passed && (ring === undefined || cardMeta(task, now, ring).overdue);
    if (overdue) return { task, rank: 0, day, minute, index, group: GROUP.overdue, title: GROUP.overdue };
    if (day === today) return { task, rank: 1, day, minute, index, group: day, title: GROUP.today };
    if (day === tomorrow) return { task, rank: 2, day, minute, index, group: day, title: GROUP.tomorrow };
    return { task, rank: 3, day, minute, index, group: day, title: null };
  });
  const order = grouped(places, now);
  lastDue = {
    at: now.getTime(),
    rings,
    dues: tasks.map(taskDue),
    ids: tasks.map(taskIdOf),
    // Sorted in place: each place's stored position is its index's size.
    order: places.map((place) => Math.abs(place.index)),
    headers: places.map((place) => order.headerOf.get(place.task) as HeaderRow),
  };
  return order;
}

/**
 * The last order of the open tasks. A commit often replaces every record by a copy with the same day
 * and clock (an import's, with the notifications' ids): that list is drawn in the same order, without
 * sorting it again.
 */
interface DueMemo {
  at: number;
  rings: ReadonlyMap<string, TaskRing> | undefined;
  dues: readonly TaskDue[];
  ids: readonly string[];
  /** Stored positions in the drawn order, each with its heading. */
  order: readonly number[];
  headers: readonly HeaderRow[];
}

let lastDue: DueMemo | null = null;

function sameDues(
  memo: DueMemo,
  tasks: readonly Task[],
  now: Date,
  rings: ReadonlyMap<string, TaskRing> | undefined,
): boolean {
  if (memo.at !== now.getTime() || memo.rings !== rings || memo.dues.length !== tasks.length) return false;
  return tasks.every((task, i) => taskDue(task) === memo.dues[i] && taskIdOf(task) === memo.ids[i]);
}

function reordered(memo: DueMemo, tasks: readonly Task[]): GroupedTasks {
  const headerOf = new Map<Task, HeaderRow>();
  const sorted = memo.order.map((stored, k) => {
    const task = tasks[stored];
    headerOf.set(task, memo.headers[k]);
    return task;
  });
  return { tasks: sorted, headerOf };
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
        group: GROUP.doneUnknown,
        title: GROUP.doneUnknown,
      };
    }
    const title = done.day === today ? GROUP.today : done.day === yesterday ? GROUP.yesterday : null;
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
