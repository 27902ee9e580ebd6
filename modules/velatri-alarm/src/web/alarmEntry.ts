import { isInstant, readStoredRecord } from './storedRecord';

export type WebAlarmKind = 'alarm' | 'pre';

export const ALARM_KINDS: readonly WebAlarmKind[] = ['alarm', 'pre'];

/** One scheduled entry; stored as this record in JSON under `alarmEntryKey(taskId, kind)`. */
export interface AlarmEntry {
  taskId: string;
  title: string;
  instantMs: number;
  kind: WebAlarmKind;
}

export const ALARM_ENTRY_PREFIX = '@velatri_web_alarm_v1:';

// The kind comes first, so a task id with any characters in it cannot make two keys alike.
export function alarmEntryKey(taskId: string, kind: WebAlarmKind): string {
  return `${ALARM_ENTRY_PREFIX}${kind}:${taskId}`;
}

export function isAlarmKind(value: unknown): value is WebAlarmKind {
  return value === 'alarm' || value === 'pre';
}

/** The stored entry, or null when the value is unreadable or does not belong under its key. */
export function decodeAlarmEntry(key: string, raw: string): AlarmEntry | null {
  const record = readStoredRecord(raw);
  if (!record) return null;
  const { taskId, title, instantMs, kind } = record;
  if (typeof taskId !== 'string' || typeof title !== 'string' || !isAlarmKind(kind) || !isInstant(instantMs))
    return null;
  if (key !== alarmEntryKey(taskId, kind)) return null;
  return { taskId, title, instantMs, kind };
}

export function encodeAlarmEntry({ taskId, title, instantMs, kind }: AlarmEntry): string {
  return JSON.stringify({ taskId, title, instantMs, kind });
}
