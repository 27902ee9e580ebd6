import { isRecord, type Task } from '../../model';
import { EXPORT_FORMAT } from './backup';
import { texts } from '../../texts';
import { cleanTask } from './cleanTask';

const REFUSED = texts.backup.import.refused;

/** Why a file is no backup, as the user is told. */
export type ImportFailure = (typeof REFUSED)[keyof typeof REFUSED];

export type ImportResult =
  { ok: true; tasks: Task[]; invalid: number } | { ok: false; reason: ImportFailure };

// Some editors save UTF-8 with a byte-order mark, which the JSON reader refuses.
const BYTE_ORDER_MARK = /^\uFEFF/;

function readJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text.replace(BYTE_ORDER_MARK, '')) as unknown };
  } catch {
    // Not JSON: the caller tells the user the file is not a backup.
    return null;
  }
}

function candidatesOf(value: unknown): unknown[] | ImportFailure {
  if (Array.isArray(value)) return value;
  if (!isRecord(value) || !Array.isArray(value.tasks)) return REFUSED.noList;
  // An empty or missing format is taken as ours; the version is not examined.
  if (value.format && value.format !== EXPORT_FORMAT) return REFUSED.otherApp;
  return value.tasks;
}

export type ImportCandidates = { ok: true; candidates: unknown[] } | { ok: false; reason: ImportFailure };

/**
 * The records of a backup file's text, each still to be cleaned, in file order; or the reason the
 * text is no backup at all. Accepts a backup document or a bare list.
 */
export function importCandidates(text: string | null | undefined): ImportCandidates {
  const json = readJson(typeof text === 'string' ? text : '');
  if (!json) return { ok: false, reason: REFUSED.notBackup };
  const candidates = candidatesOf(json.value);
  if (typeof candidates === 'string') return { ok: false, reason: candidates };
  return { ok: true, candidates };
}

/**
 * The clean tasks of a backup file's text, in file order, with the number of records dropped as
 * unusable; or the reason the text is no backup at all.
 */
export function parseImport(text: string | null | undefined): ImportResult {
  const read = importCandidates(text);
  if (!read.ok) return read;
  const tasks: Task[] = [];
  for (const candidate of read.candidates) {
    const task = cleanTask(candidate);
    if (task) tasks.push(task);
  }
  return { ok: true, tasks, invalid: read.candidates.length - tasks.length };
}
