import type { Task } from '../model';
import { dialogService, errorLog, type DocumentPicker, type FileService } from '../platform';
import { getBackupModules } from './backupModules';
import { readBackup } from './readBackup';
import type { ImportProgress, ImportResult } from '../rules';
import { texts } from '../texts';

const IMPORT = texts.backup.import;

// How often the progress line may change.
const PROGRESS_STEP_MS = 150;

const PICK_OPTIONS = {
  types: ['application/json', 'text/plain', '*/*'],
  multiple: false,
  copyToCacheDirectory: true,
} as const;

/**
 * What an import landed: the tasks it added and those the list held already; `saved` false when the
 * store refused the list, `alarmsNotSet` the alarms the phone would not set (a full store, say).
 */
export interface ImportOutcome {
  added: number;
  duplicates: number;
  saved: boolean;
  alarmsNotSet: number;
}

/** What the import needs from the controller that owns the list. */
export interface ImportHost {
  /**
   * Merges the backup's tasks into the list, with their reminders, and stores it, in the task
   * operations' queue; it hears how many of the added tasks have their reminders planned. Undefined
   * when the operation failed (it is logged).
   */
  importBackup(
    tasks: Task[],
    onProgress: (progress: ImportProgress & { total: number }) => void,
  ): Promise<ImportOutcome | undefined>;
  /** How far the import has come, from the file chosen to the summary; null once it ended. */
  showProgress(progress: ImportProgress | null): void;
}

/** Shows the message; the import ended without adding anything. */
function show(message: string): false {
  dialogService.showDialog(IMPORT.title, message);
  return false;
}

/** The chosen file's location; null when nothing was chosen. Rejects when picking fails. */
async function chooseFile(picker: DocumentPicker): Promise<string | null> {
  const picked = await picker.pickDocument(PICK_OPTIONS);
  if (picked.canceled || picked.documents.length === 0) return null;
  return picked.documents[0].location;
}

function summaryOf({ added, duplicates, saved, alarmsNotSet }: ImportOutcome, invalid: number): string {
  const summary = IMPORT.summary;
  const lines = saved ? [summary.added(added)] : [texts.storedList.saveFailed, summary.notSaved(added)];
  if (saved && alarmsNotSet > 0) lines.push(summary.alarmsNotSet(alarmsNotSet));
  if (duplicates > 0) lines.push(summary.duplicates(duplicates));
  if (invalid > 0) lines.push(summary.invalid(invalid));
  return lines.join('\n');
}

/**
 * Lets the user choose a backup file, adds its new tasks in front of the list with their reminders,
 * and reports what was added and skipped. Picking and reading happen outside the task queue: a
 * chooser that never answers must not hold up the other operations. Completes with whether the
 * merged list was committed and stored.
 */
export async function importTasks(host: ImportHost): Promise<boolean> {
  const { files, picker } = getBackupModules();
  if (!files || !picker) return show(IMPORT.unavailable);
  let location: string | null;
  try {
    location = await chooseFile(picker);
  } catch (error) {
    errorLog.logError('The file chooser failed', error);
    return show(IMPORT.fileUnreadable);
  }
  if (location === null) return false;
  host.showProgress({ done: 0, total: null });
  try {
    return await importFrom(host, files, location);
  } finally {
    host.showProgress(null);
  }
}

async function importFrom(host: ImportHost, files: FileService, location: string): Promise<boolean> {
  let parsed: ImportResult;
  try {
    parsed = await readBackup(files, location);
  } catch (error) {
    errorLog.logError('The chosen backup file could not be read', error);
    return show(IMPORT.fileUnreadable);
  }
  if (!parsed.ok) return show(parsed.reason);
  // The line changes a few times a second, not at every slice: each change is drawn.
  let shown: { done: number; at: number } | null = null;
  const outcome = await host.importBackup(parsed.tasks, (progress) => {
    const { done, total } = progress;
    if (shown && (done === shown.done || (done < total && Date.now() - shown.at < PROGRESS_STEP_MS))) return;
    shown = { done, at: Date.now() };
    host.showProgress(progress);
  });
  if (!outcome) return false;
  show(summaryOf(outcome, parsed.invalid));
  return outcome.saved;
}
