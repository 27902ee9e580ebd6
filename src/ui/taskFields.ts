import type { Task } from '../core';

// Any field of a stored record may hold any value (an old or hand-made store, an import); the
// screens read them through these.

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The id as the task operations compare it: a string, a number as its decimal text, else empty. */
export function taskIdOf(task: Task): string {
  const { id } = task;
  if (typeof id === 'string') return id;
  return typeof id === 'number' ? String(id) : '';
}

/** A text field as shown: a string as it is, a number or a flag as its text, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Done, as the toggle operation reads it: a task it completes or reopens changes list. */
export function isCompleted(task: Task): boolean {
  return Boolean(task.completed);
}

/** The day a task is listed under: the first ten characters of its trimmed date, if they name a day. */
export function dayKeyOf(task: Task): string | null {
  const { date } = task;
  if (typeof date !== 'string') return null;
  const key = date.trim().slice(0, 10);
  return DAY_KEY.test(key) ? key : null;
}

/** A string field's trimmed text, or null when it is blank or not a string. */
export function presentText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}
