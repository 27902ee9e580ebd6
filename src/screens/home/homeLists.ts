import { dayKeyOf, isCompleted, type Task, taskIdOf } from '../../model';
import { countTasks } from '../../model';
import { texts } from '../../texts';

// The home screen's derived lists. All keep the stored order of the task list: newest first,
// nothing here sorts.

export interface SplitTasks {
  active: readonly Task[];
  done: readonly Task[];
}

export function splitTasks(tasks: readonly Task[]): SplitTasks {
  const active: Task[] = [];
  const done: Task[] = [];
  for (const task of tasks) (isCompleted(task) ? done : active).push(task);
  return { active, done };
}

export interface TasksByDay {
  /** Day string to the tasks of that day. */
  byDay: ReadonlyMap<string, readonly Task[]>;
  /** Tasks whose date is missing or does not read as a day. */
  undated: readonly Task[];
}

export function groupByDay(tasks: readonly Task[]): TasksByDay {
  const byDay = new Map<string, Task[]>();
  const undated: Task[] = [];
  for (const task of tasks) {
    const key = dayKeyOf(task);
    if (key === null) {
      undated.push(task);
      continue;
    }
    const day = byDay.get(key);
    if (day) day.push(task);
    else byDay.set(key, [task]);
  }
  return { byDay, undated };
}

// Records are replaced, never changed in place, so a record keeps its key while it is on screen.
const fallbackKeys = new WeakMap<object, string>();
let nextFallback = 0;

/** The list key of a task: its id, or, for a record without one, a key of its own for the run. */
export function taskKey(task: Task): string {
  const id = taskIdOf(task);
  if (id !== '') return `id:${id}`;
  let key = fallbackKeys.get(task);
  if (key === undefined) {
    nextFallback += 1;
    key = `row:${nextFallback}`;
    fallbackKeys.set(task, key);
  }
  return key;
}

/** The count beside the selected day: "нет задач", "1 задача", "3 задачи", "21 задача". */
export function dayCountLabel(count: number): string {
  return count <= 0 ? texts.home.calendar.noTasksCount : countTasks(count);
}

/**
 * How many screens of rows a home list keeps drawn around the visible ones. The toolkit's default
 * (21) redraws about sixty cards on every search keystroke; five keeps the list's catch-up after a
 * keystroke short.
 */
export const LIST_WINDOW_SCREENS = 5;
