import { alarmInstantOf, displayTitle, isCompleted, taskIdOf, type Task } from '../../model';
import type { RingRecord } from '../ringRecord';

/** How far a logged ring may lie from the task's time and still be its ring. */
const SAME_RING_MS = 60_000;

export interface UnrungContext {
  /** When the app last handed its alarms over; only times after it can have been missed unseen. */
  since: number;
  nowMs: number;
  /** What the alarm service logged. */
  records: readonly RingRecord[];
  /** The task ids the service still holds entries for (a snooze, say). */
  heldTaskIds: ReadonlySet<string>;
}

/**
 * The open timed tasks whose alarm time passed since the app last ran without the service ever
 * ringing or logging them (the app was closed before the alarm was handed over, say), as missed
 * ring records, so they are told like any alarm that did not ring.
 */
export function unrungAlarms(tasks: readonly Task[], context: UnrungContext): RingRecord[] {
  const { since, nowMs, records, heldTaskIds } = context;
  if (!(since > 0)) return [];
  const found: RingRecord[] = [];
  for (const task of tasks) {
    const id = taskIdOf(task);
    if (!id || isCompleted(task) || heldTaskIds.has(id)) continue;
    const dueAt = alarmInstantOf(task);
    if (dueAt === null || dueAt <= since || dueAt > nowMs) continue;
    const logged = records.some(
      (r) => r.taskId === id && r.kind === 'alarm' && Math.abs(r.dueAt - dueAt) <= SAME_RING_MS,
    );
    if (logged) continue;
    found.push({
      taskId: id,
      title: displayTitle(task.title),
      kind: 'alarm',
      dueAt,
      firedAt: null,
      outcome: 'missed',
      outcomeAt: nowMs,
      state: {
        notifications: true,
        exactAlarm: true,
        batteryUnrestricted: true,
        screenLocked: false,
        zoneChanged: false,
      },
    });
  }
  return found;
}
