import { asTaskRepeat, isRecord, type TaskDraft } from '../model';
import { STORED, keyValueStore, loadValues, saveValue } from '../platform';
import { normalizePriority } from '../rules';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function readDraft(raw: string): TaskDraft | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (!isRecord(value) || typeof value.text !== 'string') return null;
    return {
      text: value.text,
      priority: normalizePriority(value.priority),
      priorityTouched: value.priorityTouched === true,
      category: textOrNull(value.category),
      categoryTouched: value.categoryTouched === true,
      alarmDate: textOrNull(value.alarmDate),
      alarmTime: textOrNull(value.alarmTime),
      alarmTouched: value.alarmTouched === true,
      repeat: asTaskRepeat(value.repeat),
      repeatTouched: value.repeatTouched === true,
    };
  } catch {
    // A draft that does not parse is dropped: the add screen opens empty, as without one.
    return null;
  }
}

/** Kept beside the tasks as the app yields to another tab, for that tab's add screen. */
export async function handDraftOver(draft: TaskDraft | null): Promise<void> {
  if (draft?.text.trim()) await saveValue(keyValueStore, STORED.handedDraft, JSON.stringify(draft));
}

/** The draft a tab that yielded to this one kept, taken once; null when there is none. */
export async function takeHandedDraft(): Promise<TaskDraft | null> {
  const [raw] = await loadValues(keyValueStore, [STORED.handedDraft]);
  if (!raw) return null;
  await saveValue(keyValueStore, STORED.handedDraft, null);
  return readDraft(raw);
}
