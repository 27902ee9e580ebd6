import type { ReactNode } from 'react';

import type {
  AlarmEvents,
  PlannedAlarmEntry,
  RefusalReason,
  RefusedAlarmEntry,
  VelatriAlarmLookup,
  VelatriAlarmService,
  VelatriAlarmStatus,
} from '../alarm/types';
import { TEST_TASK_ID } from '../../../modules/velatri-alarm/contract';
import { createFailures } from './failures';

export type * from '../alarm/types';

type Method =
  | 'findVelatriAlarm'
  | 'replaceAll'
  | 'schedule'
  | 'cancelAll'
  | 'storedTaskIds'
  | 'status'
  | 'openSettings'
  | 'history'
  | 'clearHistory'
  | 'takeDone';

export interface FakeAlarmEntry {
  taskId: string;
  title: string;
  instantMs: number;
  kind: string;
  /** The wall-clock time of a planned entry; a single `schedule` has none. */
  day?: string;
  clock?: string;
  repeat?: string;
}

/** One call the app made into the service, with its arguments as received. */
export interface FakeAlarmCall {
  method: Exclude<Method, 'findVelatriAlarm'>;
  args: readonly unknown[];
}

/** What `storedTaskIds` answers: the ids holding entries, or something that is not a list. */
export type StoredTaskIdsMode = 'list' | 'notAList';

const READY_STATUS: VelatriAlarmStatus = {
  notifications: true,
  alarmChannel: true,
  exactAlarm: true,
  fullScreenIntent: true,
  batteryUnrestricted: true,
  sdk: 34,
  manufacturer: 'Google',
  unarmed: 0,
  alarmVolumeOff: false,
  dndBlocksAlarms: false,
};

const DEFAULT_OPTIONS = {
  /** false: the lookup finds no service, as on a build without the native module. */
  present: true,
  storedTaskIds: 'list' as StoredTaskIdsMode,
};

/**
 * The native alarm service in memory: entries per (task id, kind), a later entry of the same id and
 * kind replacing the earlier one, as both real services do. The status starts as a phone that is
 * ready for alarms; `setStatus` changes fields of it, with any value a bridge might hand over.
 */
export function createFakeAlarm() {
  const entries = new Map<string, Map<string, FakeAlarmEntry>>();
  // The ring log as the service would hand it over, newest first; tests may put anything in it.
  const history: unknown[] = [];
  const calls: FakeAlarmCall[] = [];
  // Tasks marked done on the ringing screen and not yet taken, oldest first.
  const done: string[] = [];
  const doneListeners = new Set<() => void>();
  const ringEndListeners = new Set<() => void>();
  const failures = createFailures<Method>();
  const options = { ...DEFAULT_OPTIONS };
  let status: Partial<Record<keyof VelatriAlarmStatus, unknown>> = { ...READY_STATUS };

  // Task ids whose entries the phone refuses to arm, with the reason, as the real services report it.
  const refusing = new Map<string, RefusalReason>();

  function enter(method: FakeAlarmCall['method'], args: readonly unknown[]): void {
    calls.push({ method, args });
    failures.check(method);
  }

  async function enterLate(method: FakeAlarmCall['method'], args: readonly unknown[]): Promise<void> {
    calls.push({ method, args });
    await failures.pass(method);
  }

  // As on a phone: refused entries stay stored (they are armed once the phone allows it) and are reported.
  function refusalOf(entry: PlannedAlarmEntry): RefusedAlarmEntry | null {
    if (status.exactAlarm === false) return { taskId: entry.taskId, kind: entry.kind, reason: 'exact' };
    const reason = refusing.get(entry.taskId);
    return reason ? { taskId: entry.taskId, kind: entry.kind, reason } : null;
  }

  const base = {
    replaceAll: async (planned, keepTaskIds) => {
      await enterLate('replaceAll', [planned, keepTaskIds]);
      // A task whose time has passed keeps only what the service made itself: a snooze has no day.
      const keep = new Set(keepTaskIds);
      for (const [taskId, kinds] of [...entries]) {
        if (taskId === TEST_TASK_ID) continue;
        for (const [kind, held] of [...kinds]) if (!keep.has(taskId) || held.day) kinds.delete(kind);
        if (kinds.size === 0) entries.delete(taskId);
      }
      const refused: RefusedAlarmEntry[] = [];
      for (const entry of planned) {
        const kinds = entries.get(entry.taskId) ?? new Map<string, FakeAlarmEntry>();
        const { taskId, title, instantMs, kind, day, clock, repeat } = entry;
        // The snooze of a task whose time has passed is not replaced by its next occurrence.
        if (!(keep.has(taskId) && kinds.has(kind)))
          kinds.set(kind, { taskId, title, instantMs, kind, day, clock, repeat });
        entries.set(taskId, kinds);
        const refusal = refusalOf(entry);
        if (refusal) refused.push(refusal);
      }
      return { refused };
    },
    schedule: async (taskId, title, instantMs, kind) => {
      enter('schedule', [taskId, title, instantMs, kind]);
      const kinds = entries.get(taskId) ?? new Map<string, FakeAlarmEntry>();
      kinds.set(kind, { taskId, title, instantMs, kind });
      entries.set(taskId, kinds);
    },
    cancelAll: async () => {
      enter('cancelAll', []);
      entries.clear();
    },
    status: () => {
      enter('status', []);
      return { ...status };
    },
    openSettings: (target) => {
      enter('openSettings', [target]);
    },
    storedTaskIds: () => {
      enter('storedTaskIds', []);
      const ids = [...entries.keys()];
      return options.storedTaskIds === 'notAList' ? JSON.stringify(ids) : ids;
    },
    history: () => {
      enter('history', []);
      return [...history];
    },
    clearHistory: async () => {
      enter('clearHistory', []);
      history.length = 0;
    },
    takeDone: () => {
      enter('takeDone', []);
      return done.splice(0);
    },
  } satisfies VelatriAlarmService;

  // What the app answers when an entry comes due; a test asks it through `stillOpen`.
  let openCheck: ((taskId: string) => boolean) | null = null;
  const events = {
    onDone(listener) {
      doneListeners.add(listener);
      return () => {
        doneListeners.delete(listener);
      };
    },
    answerStillOpen(check) {
      openCheck = check;
      return () => {
        if (openCheck === check) openCheck = null;
      };
    },
    onRingEnded(listener) {
      ringEndListeners.add(listener);
      return () => {
        ringEndListeners.delete(listener);
      };
    },
  } satisfies AlarmEvents;
  const fireDone = () => [...doneListeners].forEach((listener) => listener());

  const lookup = {
    findVelatriAlarm: () => {
      failures.check('findVelatriAlarm');
      return options.present ? base : null;
    },
  } satisfies VelatriAlarmLookup;

  // The fake itself: tests set these fields directly (`fakeAlarm.present = false`).
  return Object.assign(options, {
    lookup,
    events,
    entries,
    history,
    calls,
    failures,
    /** The phone refuses to arm this task's entries (`null`: arms them again). */
    refuse(taskId: string, reason: RefusalReason | null) {
      if (reason) refusing.set(taskId, reason);
      else refusing.delete(taskId);
    },
    /** What the app answers, as the browser's service asks when an entry comes due; null: nobody answers. */
    stillOpen: (taskId: string): boolean | null => (openCheck ? openCheck(taskId) : null),
    /** The user pressed «Выполнено» on the task's ringing screen: kept for `takeDone`, and told at once. */
    markDone(taskId: string) {
      done.push(taskId);
      fireDone();
    },
    /** Tells the "onDone" listeners, with or without anything to take. */
    fireDone,
    /** The tasks marked done and not taken yet. */
    done,
    /** Logs a record as the newest, as the service does when an entry ends. */
    logRing(record: unknown) {
      history.unshift(record);
    },
    /** A ring of the browser's service ended: its entry is gone, the record logged, the app told. */
    endRing(taskId: string, record: unknown) {
      entries.delete(taskId);
      history.unshift(record);
      ringEndListeners.forEach((listener) => listener());
    },
    setStatus(fields: Partial<Record<keyof VelatriAlarmStatus, unknown>>) {
      status = { ...status, ...fields };
    },
    /** The entries of one task id, in the order they were first set. */
    entriesOf: (taskId: string): FakeAlarmEntry[] => [...(entries.get(taskId)?.values() ?? [])],
    allEntries: (): FakeAlarmEntry[] => [...entries.values()].flatMap((kinds) => [...kinds.values()]),
    callsOf: (method: FakeAlarmCall['method']): FakeAlarmCall[] => calls.filter((c) => c.method === method),
    reset() {
      entries.clear();
      history.length = 0;
      done.length = 0;
      doneListeners.clear();
      ringEndListeners.clear();
      calls.length = 0;
      failures.clear();
      refusing.clear();
      Object.assign(options, DEFAULT_OPTIONS);
      status = { ...READY_STATUS };
    },
  });
}

export const fakeAlarm = createFakeAlarm();
export const velatriAlarmLookup = fakeAlarm.lookup;
export const alarmEvents = fakeAlarm.events;

/** The web build draws its ringing view here; under test only the children (the dialogs). */
export function AlarmHost({ children }: { children?: ReactNode }): ReactNode {
  return children;
}
