import { STORED, errorLog, keyValueStore, readJsonList, saveValue, timers } from '../platform';
import { isRecord, type Task } from '../model';
import { readStoredList, readStoredTasks, salvageRecords } from '../rules';

export const TASKS_KEY = '@velatri_tasks_v1';
/** Stored lists that could not be read, each with the moment it was put aside, oldest first. */
export const RECOVERY_KEY = '@velatri_tasks_recovery_v1';

/** One stored list text that could not be read as a list, as it was found. */
export interface KeptCopy {
  savedAt: string;
  text: string;
}

export interface LoadedTaskList {
  tasks: Task[];
  /** The stored text was not a readable list: it is kept under `RECOVERY_KEY`, `tasks` holds what could be read. */
  damaged: boolean;
  /**
   * Nothing may be stored over the stored value yet: the read itself failed (`tasks` is empty
   * because nothing could be read, not because the list is), or the damaged text could not be kept
   * aside. The caller reads again later.
   */
  unread: boolean;
  /** A repeated id was given a new one: the list must be stored for that id to hold after a reload. */
  renamed?: boolean;
}

// One retry: a store that is busy at start (another tab migrating, a slow disk) often answers the second time.
async function readListText(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(TASKS_KEY);
  } catch {
    // Not logged: the second failure is, by the caller.
    return keyValueStore.getItem(TASKS_KEY);
  }
}

/** The copies put aside so far; an unreadable recovery value reads as none. */
export async function loadKeptCopies(): Promise<KeptCopy[]> {
  let raw: string | null;
  try {
    raw = await keyValueStore.getItem(RECOVERY_KEY);
  } catch {
    // Silent by design: an unreadable recovery value offers nothing to restore.
    return [];
  }
  return (readJsonList(raw) ?? []).filter(
    (c): c is KeptCopy => isRecord(c) && typeof c.savedAt === 'string' && typeof c.text === 'string',
  );
}

/** Adds the text to the kept copies; rejects when it could not be stored. */
async function keepAside(text: string, now: Date): Promise<void> {
  const copies = await loadKeptCopies();
  if (copies.some((c) => c.text === text)) return;
  copies.push({ savedAt: now.toISOString(), text });
  await keyValueStore.setItem(RECOVERY_KEY, JSON.stringify(copies));
}

/**
 * The stored list at start. A text that is not a list is first kept aside under `RECOVERY_KEY` with
 * its time, and the records still readable in it are given; until that copy is stored (or when the
 * read itself fails) the list reads as unread: no save may replace the stored value.
 */
export async function loadTaskList(now: Date = new Date()): Promise<LoadedTaskList> {
  let text: string | null;
  try {
    text = await readListText();
  } catch (error) {
    errorLog.logError('Could not read the task list', error);
    return { tasks: [], damaged: false, unread: true };
  }
  if (!text) return { tasks: [], damaged: false, unread: false };
  const list = readJsonList(text);
  if (list) return { ...readStoredList(list, now), damaged: false, unread: false };
  let kept = true;
  try {
    await keepAside(text, now);
  } catch (error) {
    errorLog.logError('Could not keep the damaged task list', error);
    kept = false;
  }
  return { tasks: readStoredTasks(salvageRecords(text), now), damaged: true, unread: !kept };
}

/**
 * The records of the kept copies that the list does not hold, as tasks: what «Восстановить» puts
 * back. Never fails.
 */
export async function keptTasksMissingFrom(tasks: readonly Task[]): Promise<Task[]> {
  const present = new Set(tasks.map((t) => t.id));
  const missing: Task[] = [];
  for (const copy of await loadKeptCopies()) {
    const list = readJsonList(copy.text);
    for (const task of readStoredTasks(list ?? salvageRecords(copy.text))) {
      if (present.has(task.id)) continue;
      present.add(task.id);
      missing.push(task);
    }
  }
  return missing;
}

// Tasks written to text in one go: the text of thousands (an import) takes longer than a frame.
const TASKS_PER_SLICE = 250;

/**
 * The list's JSON text, the very text `JSON.stringify` gives, made a slice of records at a time with
 * the screen free between when the list is long.
 */
async function listText(tasks: readonly Task[]): Promise<string> {
  if (tasks.length <= TASKS_PER_SLICE) return JSON.stringify(tasks);
  const pause = timers.slices();
  const parts: string[] = [];
  for (let start = 0; start < tasks.length; start += TASKS_PER_SLICE) {
    // A slice's text without its brackets: the records with commas between, as in the whole.
    parts.push(JSON.stringify(tasks.slice(start, start + TASKS_PER_SLICE)).slice(1, -1));
    const wait = pause();
    if (wait) await wait;
  }
  return `[${parts.join(',')}]`;
}

/** Replaces the stored list whole; false (and logged) when it could not be stored. */
export async function saveTasks(tasks: readonly Task[]): Promise<boolean> {
  try {
    await keyValueStore.setItem(TASKS_KEY, await listText(tasks));
    return true;
  } catch (error) {
    errorLog.logError('Could not save the task list', error);
    return false;
  }
}

/**
 * A small mark beside the stored list, once the store is known to hold it (found at start, or stored
 * since). The mark gone under the app means the site's data were cleared: the list is then not
 * written back until the user says so.
 */
export function createListMark() {
  let kept = false;
  let cleared = false;
  return {
    /** The store holds the list now: the mark goes beside it (once). */
    async keep(): Promise<void> {
      if (!kept) kept = await saveValue(keyValueStore, STORED.listKept, true);
    },
    /** Whether the list vanished since it was kept; a failed read says no, to be asked again. */
    async cleared(): Promise<boolean> {
      if (!cleared && kept) {
        try {
          cleared = (await keyValueStore.getItem(STORED.listKept.key)) === null;
        } catch {
          // unknown: judged again at the next check
        }
      }
      return cleared;
    },
    /** The user answered: the next save writes the list (restored, or started afresh) and its mark. */
    accept(): void {
      cleared = false;
      kept = false;
    },
  };
}
