import {
  capTitle,
  formatDate,
  isCompleted,
  nextDayOfClock,
  parseClock,
  parseTaskDay,
  asTaskRepeat,
  readRepeat,
  readRepeatStart,
  readSeriesSlot,
  sameRepeat,
  storedNotificationIds,
  taskIdOf,
  withRepeat,
  withoutSeriesTime,
  type NewTaskFields,
  type Priority,
  type Task,
  type TaskRepeat,
} from '../model';
import { nextDueDay } from './repeat/nextRepeatDate';
import { buildNextRepeatTask } from './repeat/nextRepeatTask';
import { normalizePriority } from './priority';
import { makeTaskId, type TaskIdMaker } from './taskId';

// Every change of the task list as a function from the committed list (and now) to the next one.
// None of them touches a reminder: the reconciler brings the reminders in line with whatever list
// is committed. Records are copied, never changed in place; the list is never re-sorted.

/** A tick that completed a task: the task as it was, and the next occurrence the tick created. */
export interface Completion {
  before: Task;
  occurrence: Task | null;
}

/** Tasks taken out of the list, each with the place it had, so they can be put back. */
export interface Deletion {
  removed: readonly { task: Task; index: number }[];
}

/** What the edit sheet may change; a field left out stays as it is now. */
export interface TaskChanges {
  title?: string;
  raw?: string;
  repeat?: TaskRepeat | string;
  date?: string | null;
  time?: string | null;
  priority?: Priority | string;
  category?: string | null;
}

function replaceById(tasks: readonly Task[], id: string, next: Task): Task[] {
  return tasks.map((t) => (taskIdOf(t) === id ? next : t));
}

function findById(tasks: readonly Task[], id: string): Task | undefined {
  return tasks.find((t) => taskIdOf(t) === id);
}

/**
 * A clock time always has a day: a task given one without a day falls on the next time that clock
 * comes after `from` (today while it is still ahead, else tomorrow). Any other task as it is.
 */
export function withDayForClock<T extends Pick<Task, 'date' | 'time'>>(task: T, from: Date): T {
  const clock = task.date ? null : parseClock(task.time);
  const date = clock ? nextDayOfClock(clock, from) : null;
  return date ? { ...task, date } : task;
}

/** The new task in front of the list. */
export function withAddedTask(
  tasks: readonly Task[],
  fields: NewTaskFields,
  now: Date,
  makeId: TaskIdMaker = makeTaskId,
): { tasks: Task[]; task: Task } {
  const dated = withDayForClock(fields, now);
  const task: Task = withRepeat(
    { id: makeId(now), createdAt: now.toISOString(), completed: false, ...dated, repeat: 'none' },
    asTaskRepeat(fields.repeat),
    dated.date,
  );
  return { tasks: [task, ...tasks], task };
}

/**
 * The open task a day's roll has moved on past the day its card showed, or null: the tick was meant
 * for that earlier occurrence.
 */
function rolledPast(task: Task, shownDay: string | null | undefined): boolean {
  const shown = shownDay === undefined ? null : parseTaskDay(shownDay);
  const day = parseTaskDay(task.date);
  return shown !== null && day !== null && formatDate(shown) < formatDate(day) && readRepeat(task) !== 'none';
}

/**
 * The task completed or re-opened. Completing a repeating task for the first time puts its next
 * occurrence in front; re-opening keeps that occurrence. `shownDay` is the day the card showed: a
 * tick that lands after the day's roll moved the task on completes that day's occurrence, and the
 * roll's next occurrence stays open as the tick's follow-up.
 */
export function withToggledTask(
  tasks: readonly Task[],
  id: string,
  now: Date,
  shownDay?: string | null,
  makeId: TaskIdMaker = makeTaskId,
): { tasks: Task[]; completion: Completion | null } {
  const task = findById(tasks, id);
  if (!task) return { tasks: [...tasks], completion: null };
  const completing = !isCompleted(task);
  const spawnedBefore = task.repeatSpawned === true;
  const rolled = completing && rolledPast(task, shownDay);
  let occurrence: Task | null = null;
  if (rolled) {
    occurrence = {
      ...task,
      id: makeId(now),
      createdAt: now.toISOString(),
      repeatOf: typeof task.repeatOf === 'string' && task.repeatOf !== '' ? task.repeatOf : task.id,
      notificationIds: [],
      notificationId: null,
    };
  } else if (completing && !spawnedBefore) occurrence = buildNextRepeatTask(task, now, makeId);
  const changed: Task = {
    ...task,
    ...(rolled ? { date: shownDay } : {}),
    completed: completing,
    completedAt: completing ? now.toISOString() : null,
    // A completed task holds no reminders; a re-opened one gets them from the reconciler.
    notificationIds: completing ? [] : (task.notificationIds ?? []),
    notificationId: completing ? null : (task.notificationId ?? null),
    repeatSpawned: spawnedBefore || occurrence !== null,
  };
  const replaced = replaceById(tasks, id, changed);
  return {
    tasks: occurrence ? [occurrence, ...replaced] : replaced,
    completion: completing ? { before: task, occurrence } : null,
  };
}

/**
 * The task with its repeat members brought in line after an edit: a series whose rule or day the
 * user changed starts again from the task's day, any other keeps its first day.
 */
function withRepeatAfterEdit(before: Task, after: Task, repeat: TaskRepeat): Task {
  const restart = after.date !== before.date || !sameRepeat(repeat, readRepeat(before));
  const start = restart ? null : readRepeatStart(before);
  // A day or time the user sets is the series' own from then on.
  const own = after.date === before.date && after.time === before.time ? after : withoutSeriesTime(after);
  return withRepeat(own, repeat, start ?? after.date);
}

/** The task with the edit sheet's changes; its completion and repeat history stay. */
export function withEditedTask(tasks: readonly Task[], id: string, changes: TaskChanges, now: Date): Task[] {
  const task = findById(tasks, id);
  if (!task) return [...tasks];
  const copy: Task = { ...task, notificationIds: [], notificationId: null };
  if (changes.title !== undefined) {
    const title = capTitle(changes.title);
    copy.title = title;
    copy.raw = changes.raw !== undefined ? capTitle(changes.raw) || title : title;
  }
  if (changes.date !== undefined) copy.date = changes.date || null;
  if (changes.time !== undefined) copy.time = changes.time || null;
  if (changes.priority !== undefined) copy.priority = normalizePriority(changes.priority);
  if (changes.category !== undefined) copy.category = changes.category || null;
  const repeat = changes.repeat === undefined ? readRepeat(task) : asTaskRepeat(changes.repeat);
  return replaceById(tasks, id, withRepeatAfterEdit(task, withDayForClock(copy, now), repeat));
}

/** The task at another day and time; either may be empty (a time alone falls on its next coming). */
export function withTaskAlarm(
  tasks: readonly Task[],
  id: string,
  date: string | null,
  time: string | null,
  now: Date,
): Task[] {
  const task = findById(tasks, id);
  if (!task) return [...tasks];
  const copy: Task = {
    ...task,
    date: date || null,
    time: time || null,
    notificationIds: [],
    notificationId: null,
  };
  return replaceById(tasks, id, withRepeatAfterEdit(task, withDayForClock(copy, now), readRepeat(task)));
}

/**
 * Open tasks stored with a clock time and no day (as earlier versions kept «в 9 вечера …») get the
 * first such day after they were made; one that has passed shows as overdue. The same list when
 * there are none.
 */
export function withClockTimesDated(tasks: Task[], now: Date): Task[] {
  let changed = false;
  const next = tasks.map((task) => {
    if (task.date || isCompleted(task) || !parseClock(task.time)) return task;
    const created = new Date(typeof task.createdAt === 'string' ? task.createdAt : NaN);
    const dated = withDayForClock(task, Number.isNaN(created.getTime()) ? now : created);
    changed ||= dated !== task;
    return dated;
  });
  return changed ? next : tasks;
}

function without(
  tasks: readonly Task[],
  gone: (task: Task) => boolean,
): { tasks: Task[]; deletion: Deletion } {
  const kept: Task[] = [];
  const removed: { task: Task; index: number }[] = [];
  tasks.forEach((task, index) => (gone(task) ? removed.push({ task, index }) : kept.push(task)));
  return { tasks: kept, deletion: { removed } };
}

/** Every record of the id removed; a deleted task's other occurrences stay. */
export function withoutTask(tasks: readonly Task[], id: string): { tasks: Task[]; deletion: Deletion } {
  return without(tasks, (task) => taskIdOf(task) === id);
}

/** Every completed task removed. */
export function withoutCompleted(tasks: readonly Task[]): { tasks: Task[]; deletion: Deletion } {
  return without(tasks, isCompleted);
}

/**
 * The removed tasks back at their places (as near as the list now allows); one whose id came
 * back in the meantime stays out.
 */
export function withRestoredTasks(tasks: readonly Task[], { removed }: Deletion): Task[] {
  const present = new Set(tasks.map(taskIdOf));
  const restored = [...tasks];
  for (const { task, index } of removed) {
    if (present.has(taskIdOf(task))) continue;
    restored.splice(Math.min(index, restored.length), 0, {
      ...task,
      notificationIds: [],
      notificationId: null,
    });
  }
  return restored;
}

/**
 * The task back as it was before the tick, and the occurrence the tick made removed. Null when the
 * task was re-opened or deleted meanwhile: it is left as it is now.
 */
export function withUndoneCompletion(
  tasks: readonly Task[],
  { before, occurrence }: Completion,
): Task[] | null {
  const id = taskIdOf(before);
  const current = findById(tasks, id);
  if (!current || !isCompleted(current)) return null;
  const createdId = occurrence ? taskIdOf(occurrence) : null;
  const restored: Task = { ...before, notificationIds: [], notificationId: null };
  return tasks.filter((t) => taskIdOf(t) !== createdId).map((t) => (t === current ? restored : t));
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The list with each task's notification identifiers as the reconciler left them; the same list
 * when none changed. A task without identifiers and without the key keeps having no key.
 */
export function withNotificationIds(tasks: Task[], ids: ReadonlyMap<string, readonly string[]>): Task[] {
  let changed = false;
  const next = tasks.map((task) => {
    const wanted = ids.get(taskIdOf(task));
    if (!wanted || sameIds(storedNotificationIds(task), wanted)) return task;
    changed = true;
    return { ...task, notificationIds: [...wanted], notificationId: null };
  });
  return changed ? next : tasks;
}

/**
 * Every open repeating task whose day has ended without a tick moved on to its next due day, so
 * its alarm rings again on that day; the same list when none has. The occurrence that was not
 * ticked stays in the ring log.
 */
export function withRepeatsMovedOn(tasks: Task[], now: Date): Task[] {
  const today = formatDate(now);
  let changed = false;
  const next = tasks.map((task) => {
    const rule = readRepeat(task);
    const day = rule === 'none' || isCompleted(task) ? null : parseTaskDay(task.date);
    if (!day || formatDate(day) >= today) return task;
    // The occurrence that is left behind, where it stood in its series, stays the series' anchor.
    const slot = readSeriesSlot(task);
    const start = readRepeatStart(task) ?? formatDate(parseTaskDay(slot.date) ?? day);
    const date = nextDueDay(slot.date, rule, now, start);
    if (date === null) return task;
    changed = true;
    return withRepeat(withoutSeriesTime({ ...task, date, time: slot.time }), rule, start);
  });
  return changed ? next : tasks;
}
