import { isCompleted, taskDue, type Task } from '../model';
import { dialogService, errorLog, timers, type DocumentPicker, type FileService } from '../platform';
import { getBackupModules } from './backupModules';
import { readBackup } from './readBackup';
import { mergeImported, withDayForClock, type ImportProgress, type ImportResult } from '../rules';

const TITLE = 'Импорт задач';

// How often the progress line may change.
const PROGRESS_STEP_MS = 150;

const PICK_OPTIONS = {
  types: ['application/json', 'text/plain', '*/*'],
  multiple: false,
  copyToCacheDirectory: true,
} as const;

/**
 * Shows the list, brings its reminders in line and stores it; `saved` false when the store refused
 * it, `alarmsNotSet` the alarms the phone would not set (a full store, say). `onPlanned` hears how
 * many tasks of the list, from its front, have their reminders planned.
 */
type Commit = (
  tasks: Task[],
  onPlanned?: (planned: number) => void,
) => Promise<{ saved: boolean; alarmsNotSet: number }>;

/** What the user is told when the store refuses the task list (here and at every other change). */
export const SAVE_FAILED_TEXT = 'Не удалось сохранить задачи. Освободите место и попробуйте ещё раз.';

/** What the import needs from the controller that owns the list. */
export interface ImportHost {
  getTasks(): readonly Task[];
  /** Runs the merge in the task operations' queue, with the commit that replaces and saves the list. */
  inQueue(step: (commit: Commit) => Promise<void>): Promise<void>;
  /** How far the import has come, from the file chosen to the summary; null once it ended. */
  showProgress(progress: ImportProgress | null): void;
}

/** Shows the message; the import ended without adding anything. */
function show(message: string): false {
  dialogService.showDialog(TITLE, message);
  return false;
}

/** The chosen file's location; null when nothing was chosen. Rejects when picking fails. */
async function chooseFile(picker: DocumentPicker): Promise<string | null> {
  const picked = await picker.pickDocument(PICK_OPTIONS);
  if (picked.canceled || picked.documents.length === 0) return null;
  return picked.documents[0].location;
}

/** The summary's line for alarms the phone would not set; the reconciler tries them again at its next run. */
const alarmsNotSetText = (count: number): string =>
  `Задачи добавлены, но не все будильники поставлены: ${count}`;

function summaryOf(
  added: number,
  duplicates: number,
  invalid: number,
  { saved, alarmsNotSet }: { saved: boolean; alarmsNotSet: number },
): string {
  const lines = saved ? [`Добавлено задач: ${added}.`] : [SAVE_FAILED_TEXT, `Не сохранены: ${added}.`];
  if (saved && alarmsNotSet > 0) lines.push(alarmsNotSetText(alarmsNotSet));
  if (duplicates > 0) lines.push(`Уже были в списке: ${duplicates}.`);
  if (invalid > 0) lines.push(`Пропущено повреждённых записей: ${invalid}.`);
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
  if (!files || !picker) return show('Импорт будет доступен после обновления приложения.');
  let location: string | null;
  try {
    location = await chooseFile(picker);
  } catch (error) {
    errorLog.logError('The file chooser failed', error);
    return show('Не удалось открыть файл.');
  }
  if (location === null) return false;
  host.showProgress({ done: 0, total: null });
  try {
    return await importFrom(host, files, location);
  } finally {
    host.showProgress(null);
  }
}

/**
 * The home list orders the open tasks by when they are due: read here a slice at a time, the new
 * tasks' days and clocks are known when the list is drawn, and ordering thousands of them at once
 * holds up no frame.
 */
async function readDuesInSlices(tasks: readonly Task[]): Promise<void> {
  const pause = timers.slices();
  for (const task of tasks) {
    if (!isCompleted(task)) taskDue(task);
    const wait = pause();
    if (wait) await wait;
  }
}

async function importFrom(host: ImportHost, files: FileService, location: string): Promise<boolean> {
  let parsed: ImportResult;
  try {
    parsed = await readBackup(files, location);
  } catch (error) {
    errorLog.logError('The chosen backup file could not be read', error);
    return show('Не удалось открыть файл.');
  }
  if (!parsed.ok) return show(parsed.reason);
  const { tasks, invalid } = parsed;
  let summary = '';
  let saved = false;
  await host.inQueue(async (commit) => {
    const now = new Date();
    // A record with a clock time and no day falls on that clock's next coming, as a new task does.
    const merged = mergeImported(
      host.getTasks(),
      tasks.map((task) => withDayForClock(task, now)),
      now,
    );
    const total = merged.added.length;
    host.showProgress({ done: 0, total });
    await readDuesInSlices(merged.added);
    // The added tasks stand first in the list: they are planned first. The line changes a few
    // times a second, not at every slice: each change is drawn.
    let shown = { done: 0, at: Date.now() };
    const outcome = await commit(merged.tasks, (planned) => {
      const done = Math.min(planned, total);
      if (done === shown.done || (done < total && Date.now() - shown.at < PROGRESS_STEP_MS)) return;
      shown = { done, at: Date.now() };
      host.showProgress({ done, total });
    });
    saved = outcome.saved;
    summary = summaryOf(total, merged.duplicates, invalid, outcome);
  });
  if (!summary) return false;
  show(summary);
  return saved;
}
