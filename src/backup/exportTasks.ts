import { formatDate, type Task } from '../model';
import { dialogService, type FileService, type ShareSheet, textShare } from '../platform';
import { backupText, buildExport, type RecoveredList } from '../rules';
import { getBackupModules } from './backupModules';

const SHARE_OPTIONS = {
  mimeType: 'application/json',
  dialogTitle: 'Сохранить резервную копию задач',
  uti: 'public.json',
} as const;

/** The file name of a backup made on that day; two exports on one day share it. */
export function backupFileName(now: Date): string {
  return `velatri-backup-${formatDate(now)}.json`;
}

function cacheDirectoryOf(files: FileService | null): string | null {
  try {
    return files?.cacheDirectory() || null;
  } catch {
    return null;
  }
}

// A share sheet that cannot say whether it can share is taken as one that cannot.
async function canShare(sharing: ShareSheet | null): Promise<boolean> {
  try {
    return sharing !== null && (await sharing.isAvailable()) === true;
  } catch {
    return false;
  }
}

/**
 * Hands the backup of the list to the share sheet as a JSON file in the cache directory, or, where
 * that cannot be done, shares its text. Completes with the file's name when sharing saved it (a
 * download, which shows nothing itself), so the caller can say so; else with null. Lists kept aside
 * as unreadable travel with it.
 */
export async function exportTasks(
  tasks: readonly Task[],
  now: Date = new Date(),
  recovered: readonly RecoveredList[] = [],
): Promise<string | null> {
  try {
    const { files, sharing } = getBackupModules();
    const text = backupText(buildExport(tasks, now, recovered));
    const name = backupFileName(now);
    const directory = cacheDirectoryOf(files);
    if (files && directory && sharing && (await canShare(sharing))) {
      const location = directory + name;
      await files.writeText(location, text);
      await sharing.shareFile(location, SHARE_OPTIONS);
      return sharing.savesFile ? name : null;
    }
    await textShare.shareText(name, text);
  } catch {
    dialogService.showDialog('Экспорт задач', 'Не удалось сохранить файл. Попробуйте ещё раз.');
  }
  return null;
}
