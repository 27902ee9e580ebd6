import { TEST_TASK_ID } from '../../../modules/velatri-alarm/contract';
import {
  RAW_MAX_LENGTH,
  capText,
  capTitle,
  isBlankText,
  isRecord,
  readRepeat,
  readRepeatStart,
  withRepeat,
  type Task,
} from '../../model';
import { normalizePriority } from '../priority';
import { copyRecord } from './copyRecord';

const DAY_START = /^(\d{4})-(\d{2})-(\d{2})/;
const CLOCK = /^(\d{1,2}):(\d{2})$/;

// Members the app does not read are carried, each text cut to this length, so a hostile file cannot
// swell every later save of the list.
const MEMBER_MAX_LENGTH = 20_000;
const CATEGORY_MAX_LENGTH = 100;

/** The day string of a day that exists, or null for one that does not (30 February, month 13). */
function calendarDay(match: RegExpExecArray): string | null {
  const [, y, m, d] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d), 12);
  const exists =
    date.getFullYear() === Number(y) && date.getMonth() === Number(m) - 1 && date.getDate() === Number(d);
  return exists ? `${y}-${m}-${d}` : null;
}

/** What the record says of its day: a day, none, or a day that does not exist. */
function readDay(value: unknown): string | null | 'impossible' {
  const match = typeof value === 'string' ? DAY_START.exec(value) : null;
  if (!match) return null;
  return calendarDay(match) ?? 'impossible';
}

/** What the record says of its time: a clock time, none, or one past 23:59. */
function readTime(value: unknown): string | null | 'impossible' {
  const match = typeof value === 'string' ? CLOCK.exec(value) : null;
  if (!match) return null;
  return Number(match[1]) > 23 || Number(match[2]) > 59 ? 'impossible' : (value as string);
}

// A JSON reader nests without limit but the writer recurses: a record deeper than this could be
// imported yet never written to the store again. Real records are two levels deep.
const MAX_DEPTH = 64;

const DROPPED_KEYS = ['notificationId'];

function idText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether nothing inside the record lies deeper than MAX_DEPTH; walks without recursion. */
function withinDepth(record: Record<string, unknown>): boolean {
  const pending: unknown[] = [record];
  const depths: number[] = [1];
  while (pending.length > 0) {
    const value = pending.pop();
    const depth = depths.pop() as number;
    if (typeof value !== 'object' || value === null) continue;
    if (depth > MAX_DEPTH) return false;
    for (const key of Object.keys(value)) {
      const inner = (value as Record<string, unknown>)[key];
      if (typeof inner === 'object' && inner !== null) {
        pending.push(inner);
        depths.push(depth + 1);
      }
    }
  }
  return true;
}

/**
 * One record of a backup file as a clean task, or null when it has no usable id or title. The
 * fields the app reads are brought to their forms; every other member is carried as it is, except
 * the reminder ids of the phone that wrote the file.
 */
export function cleanTask(candidate: unknown): Task | null {
  if (!isRecord(candidate)) return null;
  const id = idText(candidate.id);
  const title = typeof candidate.title === 'string' ? candidate.title.trim() : '';
  // A task with the test alarm's id would share, and lose, the test alarm's entries.
  if (id === '' || id === TEST_TASK_ID || isBlankText(title) || !withinDepth(candidate)) return null;
  const { category, raw } = candidate;
  // A day or a time that cannot be is no slip to carry over to another day: the record is damaged.
  const date = readDay(candidate.date);
  const time = readTime(candidate.time);
  if (date === 'impossible' || time === 'impossible') return null;
  const task = copyRecord(candidate, DROPPED_KEYS);
  for (const key of Object.keys(task)) {
    const value = task[key];
    if (typeof value === 'string' && value.length > MEMBER_MAX_LENGTH)
      task[key] = capText(value, MEMBER_MAX_LENGTH);
  }
  task.id = id;
  task.title = capTitle(title);
  // A title cut to its cap keeps its whole text in `raw`, itself capped.
  if (typeof raw === 'string') task.raw = capText(raw, RAW_MAX_LENGTH);
  else if (task.title !== title) task.raw = capText(title, RAW_MAX_LENGTH);
  task.date = date;
  task.time = time;
  task.priority = normalizePriority(candidate.priority);
  task.category = typeof category === 'string' ? capText(category, CATEGORY_MAX_LENGTH) : null;
  task.completed = candidate.completed === true;
  task.notificationIds = [];
  // A rule this version cannot read is no repeat; the rest of the record stays.
  return withRepeat(task, readRepeat(candidate), readRepeatStart(candidate)) as Task;
}
