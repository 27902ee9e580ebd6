import type { EntryStore, StartTimer } from './deps';
import {
  ALARM_ENTRY_PREFIX,
  ALARM_KINDS,
  alarmEntryKey,
  decodeAlarmEntry,
  encodeAlarmEntry,
  isAlarmKind,
  type AlarmEntry,
} from './alarmEntry';
import type { RingEnd } from './alertQueue';
import type { AlarmPlanResult, PlannedAlarmEntry } from '../contract';
import { clockText } from './clockText';
import { createRingLog, type RingOutcome, type RingRecord } from './ringLog';
import { isInstant } from './storedRecord';
import { createTimedEntries } from './timedEntries';
import { createMinuteGroups, minuteOf } from './timing';

// The test alarm is the app's own, never part of a task plan.
const TEST_TASK_ID = '__test__';

/** «Скоро: …» for the early alarms of one minute: the first title, and how many more. */
function earlyNoticeText(titles: readonly string[]): string {
  return titles.length > 1 ? `Скоро: ${titles[0]} и ещё ${titles.length - 1}` : `Скоро: ${titles[0]}`;
}

export interface WebAlarmDeps {
  store: EntryStore;
  now: () => number;
  startTimer: StartTimer;
  /** Rings an "alarm" entry at its instant; `ended` hears how the ringing stopped. */
  ring: (entry: AlarmEntry, ended: (how: RingEnd) => void) => void;
  /**
   * Shows a "pre" entry's notice: the task, and when its alarm rings; a later notice of the same
   * group replaces it.
   */
  notify: (title: string, body: string | undefined, group: string) => void;
  notificationsGranted: () => boolean;
  requestNotificationPermission: () => void;
}

/**
 * The alarm service of the browser build: entries per (task id, kind) kept in the store, rung while
 * the page is open. Entries are loaded when the service is created, so `storedTaskIds` answers from
 * memory at once; before that load ends it answers with the ids known so far.
 */
export function createWebAlarmService(deps: WebAlarmDeps) {
  const earlyOfMinute = createMinuteGroups<AlarmEntry>();
  const log = createRingLog(deps.store);

  // What the browser knows of itself; it has no battery manager, exact-alarm switch or lock screen.
  function logRing(entry: AlarmEntry, firedAt: number | null, outcome: RingOutcome): void {
    const record: RingRecord = {
      taskId: entry.taskId,
      title: entry.title,
      kind: entry.kind,
      dueAt: entry.instantMs,
      firedAt,
      outcome,
      outcomeAt: deps.now(),
      state: {
        notifications: deps.notificationsGranted(),
        exactAlarm: true,
        batteryUnrestricted: true,
        screenLocked: false,
        zoneChanged: false,
      },
    };
    void log.add(record);
  }

  function fire(entry: AlarmEntry): void {
    const firedAt = deps.now();
    if (entry.kind === 'alarm') {
      deps.ring(entry, (how) => logRing(entry, firedAt, how));
      return;
    }
    // Without the browser's permission the page shows its own notice, so a "pre" is always seen.
    notifyAhead(entry);
    logRing(entry, firedAt, 'rang out');
  }

  // The early notice says when: the instant of the same task's alarm, when there is one. The early
  // alarms of one minute update one notice.
  function notifyAhead(entry: AlarmEntry): void {
    const group = earlyOfMinute(entry.instantMs, entry);
    const first = group[0];
    const alarm = [...entries.values()].find((e) => e.taskId === first.taskId && e.kind === 'alarm');
    deps.notify(
      earlyNoticeText(group.map((e) => e.title)),
      alarm ? `Будильник в ${clockText(alarm.instantMs)}` : undefined,
      `pre:${minuteOf(entry.instantMs)}`,
    );
  }

  const entries = createTimedEntries<AlarmEntry>({
    store: deps.store,
    prefix: ALARM_ENTRY_PREFIX,
    decode: decodeAlarmEntry,
    encode: encodeAlarmEntry,
    now: deps.now,
    startTimer: deps.startTimer,
    onDue: fire,
    onMissed: (entry) => logRing(entry, null, 'missed'),
  });

  return {
    ready: Promise.all([log.ready, entries.ready]).then(() => undefined),
    /** Settles once every change so far is written; a cancel reaches the store a moment after it resolves. */
    flushed: () => Promise.all([entries.flushed(), log.flushed()]).then(() => undefined),
    recheck: entries.recheck,
    async schedule(taskId: string, title: string, instantMs: number, kind: string): Promise<void> {
      if (typeof taskId !== 'string' || !isAlarmKind(kind) || !isInstant(instantMs)) {
        throw new Error(`Cannot schedule ${String(kind)} at ${String(instantMs)}`);
      }
      await entries.put(alarmEntryKey(taskId, kind), { taskId, title: String(title), instantMs, kind });
    },
    /**
     * The whole plan in one go: entries it names are put (one that is stored as it stands writes
     * nothing), every other entry goes, but the test alarm's. The browser's entries are all planned
     * by the app (it has no snooze of its own yet), so `keepTaskIds` keeps nothing here. The browser
     * arms everything it holds, so it refuses nothing.
     */
    async replaceAll(
      planned: readonly PlannedAlarmEntry[],
      _keepTaskIds: readonly string[],
    ): Promise<AlarmPlanResult> {
      await entries.ready;
      const wanted = new Map<string, AlarmEntry>();
      for (const { taskId, title, instantMs, kind } of planned) {
        if (typeof taskId === 'string' && isAlarmKind(kind) && isInstant(instantMs))
          wanted.set(alarmEntryKey(taskId, kind), { taskId, title: String(title), instantMs, kind });
      }
      const gone: string[] = [];
      for (const [key, entry] of entries.entries()) {
        if (!wanted.has(key) && entry.taskId !== TEST_TASK_ID) gone.push(key);
      }
      await entries.remove(gone);
      await Promise.all([...wanted].map(([key, entry]) => entries.put(key, entry)));
      return { refused: [] };
    },
    cancel: (taskId: string): Promise<void> =>
      entries.remove(ALARM_KINDS.map((kind) => alarmEntryKey(taskId, kind))),
    cancelAll: (): Promise<void> => entries.clear(),
    storedTaskIds(): string[] {
      const ids = new Set<string>();
      for (const entry of entries.values()) ids.add(entry.taskId);
      return [...ids];
    },
    status: () => ({
      notifications: deps.notificationsGranted(),
      alarmChannel: true,
      exactAlarm: true,
      fullScreenIntent: true,
      batteryUnrestricted: true,
      sdk: 0,
      manufacturer: 'web',
      unarmed: 0,
    }),
    /** The ring log, newest first. */
    history: (): RingRecord[] => log.list(),
    clearHistory: (): Promise<void> => log.clear(),
    // The browser has no settings pages to open; its notification permission is asked for in place.
    openSettings(target: string): void {
      if (target === 'notifications') deps.requestNotificationPermission();
    },
  };
}

export type WebAlarmService = ReturnType<typeof createWebAlarmService>;
