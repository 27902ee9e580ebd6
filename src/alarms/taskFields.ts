// Stored and imported records may carry any value in any field; these read the fields the reminder
// code needs without ever throwing.

const DEFAULT_TITLE = 'Задача';

/** A string as it is, a finite number as its decimal text, anything else as empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The title shown by alarms and notifications: "Задача" when it is empty. */
export function displayTitle(title: unknown): string {
  return textOf(title) || DEFAULT_TITLE;
}

/** Only a literal true counts as done, as when a record is imported. */
export function isCompleted(task: Record<string, unknown>): boolean {
  return task.completed === true;
}
