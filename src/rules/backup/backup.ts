import { isRecord, type Task } from '../../model';
import { copyRecord } from './copyRecord';

export const EXPORT_FORMAT = 'velatri-tasks';

/** The backup file's document. */
export interface BackupDocument {
  format: typeof EXPORT_FORMAT;
  version: 1;
  exportedAt: string;
  tasks: Task[];
  /** Stored lists the phone could not read, as found, so that they can be mended by hand. */
  recovered?: RecoveredList[];
}

export interface RecoveredList {
  savedAt: string;
  text: string;
}

// Reminder ids, and a notification snoozed there, belong to the phone that scheduled them.
const RUNTIME_KEYS = ['notificationIds', 'notificationId', 'snoozedNotice'];

function stripRuntime(task: Task): Task {
  return copyRecord(task, RUNTIME_KEYS) as Task;
}

/** The backup of a task list in list order; anything but a list backs up as an empty one. */
export function buildExport(
  tasks: unknown,
  now: Date = new Date(),
  recovered: readonly RecoveredList[] = [],
): BackupDocument {
  return {
    format: EXPORT_FORMAT,
    version: 1,
    exportedAt: now.toISOString(),
    tasks: Array.isArray(tasks) ? tasks.filter(isRecord).map((task) => stripRuntime(task as Task)) : [],
    ...(recovered.length > 0 ? { recovered: [...recovered] } : {}),
  };
}

/** The file text: one member per line, two-space indent, non-ASCII characters as they are. */
export function backupText(document: BackupDocument): string {
  return JSON.stringify(document, null, 2);
}
