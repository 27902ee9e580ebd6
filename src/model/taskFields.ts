import { formatDate, parseTaskDay } from './day';
import type { Task } from './task';
import { isBlankText } from './titleText';

// Stored and imported records may carry any value in any field (an old or hand-made store, an
// import): every reader of a task field goes through these, which never throw.

const DEFAULT_TITLE = 'Задача';

/** A string as it is, a finite number as its decimal text, anything else as empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The id as the task operations compare it: as text, empty when it is neither text nor a number. */
export function taskIdOf(task: Task): string {
  return textOf(task.id);
}

/** The title shown by alarms and notifications: "Задача" when nothing of it would show. */
export function displayTitle(title: unknown): string {
  const text = textOf(title);
  return isBlankText(text) ? DEFAULT_TITLE : text;
}

/**
 * Done means exactly `true` (a stored "false" is not done). The list, the alarms and the
 * notifications all read it here, so a task shown as done never keeps its alarm.
 */
export function isCompleted(task: Record<string, unknown>): boolean {
  return task.completed === true;
}

/**
 * The day a task is listed under: the day its alarm rings on. A day string that carries over (the
 * 30th of February) is read as the planner reads it, so the task shows on the day it rings.
 */
export function dayKeyOf(task: Task): string | null {
  const day = parseTaskDay(task.date);
  return day ? formatDate(day) : null;
}

/** A string field's trimmed text, or null when it is blank or not a string. */
export function presentText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/** The notification identifiers a record says it holds: its list, then the single one older records carry. */
export function storedNotificationIds(task: Record<string, unknown>): string[] {
  const ids: string[] = [];
  if (Array.isArray(task.notificationIds)) {
    for (const id of task.notificationIds) if (typeof id === 'string' && id) ids.push(id);
  }
  if (typeof task.notificationId === 'string' && task.notificationId) ids.push(task.notificationId);
  return ids;
}
