import { readJsonList } from '../jsonList';
import { isInstant, readStoredRecord } from './storedRecord';

export type WebAlarmKind = 'alarm' | 'pre';

/**
 * One scheduled entry, stored under `alarmEntryKey(taskId, kind)` as the JSON pair
 * `[instantMs, title]`: the key already names the rest, and 20 000 timed tasks keep two entries each.
 * An alarm that is ringing stays stored as `[instantMs, title, firedAt]` until its ring ends, so a
 * page that is reloaded or handed over meanwhile rings it again.
 */
export interface AlarmEntry {
  taskId: string;
  title: string;
  instantMs: number;
  kind: WebAlarmKind;
  /** When it began to ring; absent while it waits. */
  firedAt?: number;
  /**
   * Made by the service itself after «Отложить», under a key of its own: no plan of the app names
   * it, so it outlives the plan's next occurrence of the task (the day's roll).
   */
  snoozed?: true;
  /** How long «Отложить» puts it off, when the plan named a length other than the default. */
  snoozeMinutes?: number;
}

export const ALARM_ENTRY_PREFIX = '@velatri_web_alarm_v1:';

// The kind comes first, so a task id with any characters in it cannot make two keys alike.
export function alarmEntryKey(taskId: string, kind: WebAlarmKind): string {
  return `${ALARM_ENTRY_PREFIX}${kind}:${taskId}`;
}

const SNOOZE = 'snooze';

/** Where a task's snooze is kept, beside its planned entries. */
export function snoozeEntryKey(taskId: string): string {
  return `${ALARM_ENTRY_PREFIX}${SNOOZE}:${taskId}`;
}

/** The key an entry is kept under. */
export const keyOfEntry = (entry: AlarmEntry): string =>
  entry.snoozed ? snoozeEntryKey(entry.taskId) : alarmEntryKey(entry.taskId, entry.kind);

export function isAlarmKind(value: unknown): value is WebAlarmKind {
  return value === 'alarm' || value === 'pre';
}

function fromKey(key: string): { taskId: string; kind: WebAlarmKind; snoozed: boolean } | null {
  if (!key.startsWith(ALARM_ENTRY_PREFIX)) return null;
  const rest = key.slice(ALARM_ENTRY_PREFIX.length);
  const colon = rest.indexOf(':');
  const name = rest.slice(0, colon);
  const taskId = rest.slice(colon + 1);
  if (colon <= 0) return null;
  if (name === SNOOZE) return { taskId, kind: 'alarm', snoozed: true };
  return isAlarmKind(name) ? { taskId, kind: name, snoozed: false } : null;
}

function readTuple(raw: string): unknown[] | null {
  // A whole record of an earlier version is not even parsed as a list.
  const value = raw.startsWith('[') ? readJsonList(raw) : null;
  return value && value.length >= 2 && value.length <= 5 ? value : null;
}

/**
 * The stored entry, or null when the value is unreadable or does not belong under its key. Entries
 * stored by earlier versions as whole records still read.
 */
export function decodeAlarmEntry(key: string, raw: string): AlarmEntry | null {
  const tuple = readTuple(raw);
  if (tuple) {
    const named = fromKey(key);
    // An earlier version kept a snooze under the alarm's own key, marked in the value: it reads as
    // that alarm, at the snooze's instant.
    const [instantMs, title, firedAt, , snoozeMinutes] = tuple;
    if (!named || !isInstant(instantMs) || typeof title !== 'string') return null;
    const entry: AlarmEntry = { taskId: named.taskId, kind: named.kind, title, instantMs };
    if (isInstant(firedAt)) entry.firedAt = firedAt;
    if (named.snoozed) entry.snoozed = true;
    if (isSnoozeLength(snoozeMinutes)) entry.snoozeMinutes = snoozeMinutes;
    return entry;
  }
  const record = readStoredRecord(raw);
  if (!record) return null;
  const { taskId, title, instantMs, kind } = record;
  if (typeof taskId !== 'string' || typeof title !== 'string' || !isAlarmKind(kind) || !isInstant(instantMs))
    return null;
  if (key !== alarmEntryKey(taskId, kind)) return null;
  return { taskId, title, instantMs, kind };
}

/** A snooze length worth keeping: whole minutes, at least one. */
export function isSnoozeLength(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

export function encodeAlarmEntry({ title, instantMs, firedAt, snoozed, snoozeMinutes }: AlarmEntry): string {
  // Most entries keep the default length: they stay the short pair. A snooze is known by its key.
  if (snoozeMinutes !== undefined) {
    return JSON.stringify([instantMs, title, firedAt ?? null, snoozed ? 1 : 0, snoozeMinutes]);
  }
  return JSON.stringify(firedAt === undefined ? [instantMs, title] : [instantMs, title, firedAt]);
}
