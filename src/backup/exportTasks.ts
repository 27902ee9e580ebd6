import { formatDate, type Task } from '../model';
import { dialogService, errorLog, type LoggedError } from '../platform';
import type { RecoveredList } from '../rules';
import { backupText, buildExport } from '../rules/backup';
import { texts } from '../texts';
import { shareTextFile } from './shareTextFile';

const SHARE_OPTIONS = {
  mimeType: 'application/json',
  dialogTitle: texts.backup.export.shareTitle,
  uti: 'public.json',
} as const;

/** The file name of a backup made on that day; two exports on one day share it. */
function backupFileName(now: Date): string {
  return `velatri-backup-${formatDate(now)}.json`;
}

async function readLog(): Promise<readonly LoggedError[] | undefined> {
  try {
    return await errorLog.recent();
  } catch {
    // Not logged, as it would go to the log that failed; the tasks go without it rather than with an empty one.
    return undefined;
  }
}

/**
 * Hands the backup of the list to the share sheet as a JSON file in the cache directory, or, where
 * that cannot be done, shares its text. Completes with the file's name when sharing saved it (a
 * download, which shows nothing itself), so the caller can say so; else with null. Lists kept aside
 * as unreadable travel with it, and the error log when the user ticked it.
 */
export async function exportTasks(
  tasks: readonly Task[],
  now: Date = new Date(),
  recovered: readonly RecoveredList[] = [],
  withErrorLog = false,
): Promise<string | null> {
  const log = withErrorLog ? await readLog() : undefined;
  try {
    return await shareTextFile(
      backupFileName(now),
      backupText(buildExport(tasks, now, recovered, log)),
      SHARE_OPTIONS,
    );
  } catch (error) {
    errorLog.logError('The backup could not be saved', error);
    dialogService.showDialog(texts.backup.export.title, texts.backup.saveFailed);
  }
  return null;
}
