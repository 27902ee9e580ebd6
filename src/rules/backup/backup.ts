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
  /** The app's latest failures, newest first, when the user asked for them; an import reads past them. */
  errorLog?: BackupLoggedError[];
}

/** One failure as the error log kept it (`at` in milliseconds since the epoch). */
export interface LoggedFailure {
  at: number;
  message: string;
  cause: string;
}

/** A failure in the file, its time written out for whoever reads it. */
export interface BackupLoggedError {
  at: string;
  message: string;
  cause: string;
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

/**
 * The backup of a task list in list order; anything but a list backs up as an empty one. With an
 * error log (even an empty one) the document carries it.
 */
export function buildExport(
  tasks: unknown,
  now: Date = new Date(),
  recovered: readonly RecoveredList[] = [],
  errorLog?: readonly LoggedFailure[],
): BackupDocument {
  return {
    format: EXPORT_FORMAT,
    version: 1,
    exportedAt: now.toISOString(),
    tasks: Array.isArray(tasks) ? tasks.filter(isRecord).map((task) => stripRuntime(task as Task)) : [],
    ...(recovered.length > 0 ? { recovered: [...recovered] } : {}),
    ...(errorLog
      ? {
          errorLog: errorLog.map((e) => ({
            at: new Date(e.at).toISOString(),
            message: e.message,
            cause: e.cause,
          })),
        }
      : {}),
  };
}

/** The file text: one member per line, two-space indent, non-ASCII characters as they are. */
export function backupText(document: BackupDocument): string {
  return JSON.stringify(document, null, 2);
}
