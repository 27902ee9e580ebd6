import type { NotificationActionKind, PressedNotificationAction } from './types';

const KINDS: ReadonlySet<unknown> = new Set<NotificationActionKind>(['snooze', 'done', 'snoozeAlarm']);

/** A press as the phone or the browser kept it, read into its type; null for anything else. */
function readPressedAction(value: unknown): PressedNotificationAction | null {
  if (typeof value !== 'object' || value === null) return null;
  const { kind, taskId, title, body, atMs } = value as Record<string, unknown>;
  if (!KINDS.has(kind) || typeof taskId !== 'string' || !taskId) return null;
  if (typeof atMs !== 'number' || !Number.isFinite(atMs)) return null;
  return {
    kind: kind as NotificationActionKind,
    taskId,
    title: typeof title === 'string' ? title : '',
    body: typeof body === 'string' ? body : '',
    atMs,
  };
}

/** The presses that read, in their order. */
export function readPressedActions(values: readonly unknown[]): PressedNotificationAction[] {
  return values
    .map(readPressedAction)
    .filter((action): action is PressedNotificationAction => action !== null);
}
