import type { EntryStore, NextTask, Notify, StartTimer } from './deps';
import {
  ALARM_ENTRY_PREFIX,
  alarmEntryKey,
  decodeAlarmEntry,
  encodeAlarmEntry,
  isAlarmKind,
  isSnoozeLength,
  keyOfEntry,
  snoozeEntryKey,
  type AlarmEntry,
} from './alarmEntry';
import type { RingEnd } from './alertQueue';
import {
  DEFAULT_SNOOZE_MINUTES,
  TEST_TASK_ID,
  type AlarmPlanResult,
  type PlannedAlarmEntry,
  type RefusedAlarmEntry,
} from '../contract';
import { clockText } from './clockText';
import { createRingLog, type RingOutcome, type RingRecord } from './ringLog';
import { readJsonList } from '../jsonList';
import { createStoredList } from './storedList';
import { isInstant } from './storedRecord';
import { createTimedEntries } from './timedEntries';
import { createMinuteGroups, minuteOf } from './timing';
import { wallClockInstant } from './wallClock';

/** How many entries of a plan are put in one go. */
const PLAN_SLICE = 250;

/** How long «Отложить» puts the entry off: its own length, else the default. */
function snoozeMsOf(entry: AlarmEntry): number {
  return (entry.snoozeMinutes ?? DEFAULT_SNOOZE_MINUTES) * 60 * 1000;
}

/** The ids of the tasks marked done while ringing that the app has not taken yet, oldest first. */
export const DONE_KEY = '@velatri_web_alarm_done_v1';

/** «Скоро: …» for the early alarms of one minute: the first title, and how many more. */
function earlyNoticeText(titles: readonly string[]): string {
  return titles.length > 1 ? `Скоро: ${titles[0]} и ещё ${titles.length - 1}` : `Скоро: ${titles[0]}`;
}

export interface WebAlarmDeps {
  store: EntryStore;
  now: () => number;
  startTimer: StartTimer;
  nextTask: NextTask;
  /** Rings an "alarm" entry at its instant; `ended` hears how the ringing stopped. */
  ring: (entry: AlarmEntry, ended: (how: RingEnd) => void) => void;
  /**
   * Shows a "pre" entry's notice: the task, and when its alarm rings; a later notice of the same
   * group replaces it.
   */
  notify: Notify;
  /** Takes back the notice of a group: its alarm rings now. */
  withdraw: (group: string) => void;
  /** A task was marked done while it rang: `takeDone` has it now. */
  onDone: () => void;
  /** A ring ended or an entry was found missed: the entries changed without a plan. */
  onRingEnded: () => void;
  /**
   * Asked as an entry comes due: false when the app holds its task as done or deleted, so it must
   * not ring (a change whose plan had not reached the service yet).
   */
  stillOpen: (taskId: string) => boolean;
  notificationsGranted: () => boolean;
  /** Resolves once the user answered. */
  requestNotificationPermission: () => Promise<unknown>;
}

/**
 * The alarm service of the browser build: entries per (task id, kind) kept in the store, rung while
 * the page is open. Entries are loaded when the service is created, so `storedTaskIds` answers from
 * memory at once; before that load ends it answers with the ids known so far.
 */
export function createWebAlarmService(deps: WebAlarmDeps) {
  const earlyOfMinute = createMinuteGroups<AlarmEntry>();
  // Task id → the group of the early notice that names it, while that notice is shown.
  const noticeOf = new Map<string, string>();
  const log = createRingLog(deps.store);
  // Kept in the store until the app takes them, so a reload in between loses none.
  const done = createStoredList<string>(deps.store, DONE_KEY, {
    decode: (raw) => (readJsonList(raw) ?? []).filter((id): id is string => typeof id === 'string'),
    merge: (stored, meanwhile) => [...stored, ...meanwhile],
  });

  // What the browser knows of itself; it has no battery manager, exact-alarm switch or lock screen.
  function logRing(
    entry: AlarmEntry,
    firedAt: number | null,
    outcome: RingOutcome,
    snoozedUntil?: number,
  ): void {
    const record: RingRecord = {
      taskId: entry.taskId,
      title: entry.title,
      kind: entry.kind,
      dueAt: entry.instantMs,
      firedAt,
      outcome,
      outcomeAt: deps.now(),
      ...(snoozedUntil === undefined ? null : { snoozedUntil }),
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

  // Key → the latest instant that came due under it. A plan made before that ring (a long import's)
  // may still name it: it is not put back to ring again.
  const settledUpTo = new Map<string, number>();
  const settledBy = (key: string, instantMs: number) => instantMs <= (settledUpTo.get(key) ?? -Infinity);

  // An alarm stays stored while it rings, and goes when its ring ends: a page reloaded or handed over
  // meanwhile rings it again.
  function fire(entry: AlarmEntry): AlarmEntry | null {
    const key = keyOfEntry(entry);
    settledUpTo.set(key, Math.max(entry.instantMs, settledUpTo.get(key) ?? -Infinity));
    if (entry.taskId !== TEST_TASK_ID && !deps.stillOpen(entry.taskId)) return null;
    if (entry.kind === 'pre') {
      // Without the browser's permission the page shows its own notice, so a "pre" is always seen.
      notifyAhead(entry);
      logRing(entry, deps.now(), 'rang out');
      return null;
    }
    const ringing: AlarmEntry = { ...entry, firedAt: entry.firedAt ?? deps.now() };
    withdrawNotice(entry.taskId);
    deps.ring(ringing, (how) => ended(ringing, how));
    return ringing;
  }

  function ended(ringing: AlarmEntry, how: RingEnd): void {
    const { taskId, title, snoozeMinutes } = ringing;
    withdrawNotice(taskId);
    const snoozedUntil = how === 'snoozed' ? deps.now() + snoozeMsOf(ringing) : undefined;
    logRing(ringing, ringing.firedAt ?? null, how, snoozedUntil);
    if (how === 'done' && taskId !== TEST_TASK_ID) {
      void done.set([...done.items(), taskId]);
      deps.onDone();
    }
    // A plan that replaced or removed the entry while it rang has the last word over it.
    const key = keyOfEntry(ringing);
    const held = entries.get(key) === ringing;
    if (snoozedUntil !== undefined && (held || entries.get(alarmEntryKey(taskId, 'alarm')))) {
      // The snooze is the service's own entry: the plan's next occurrence of the task stands beside it.
      const snooze: AlarmEntry = { taskId, title, instantMs: snoozedUntil, kind: 'alarm', snoozed: true };
      if (snoozeMinutes !== undefined) snooze.snoozeMinutes = snoozeMinutes;
      // The snooze rings from memory on this page though its write failed.
      void entries.put(snoozeEntryKey(taskId), snooze).catch(() => undefined);
      if (held && key !== snoozeEntryKey(taskId)) void entries.remove([key]);
    } else if (held) void entries.remove([key]);
    if (held) deps.onRingEnded();
  }

  // The early notice says when: the instant of the same task's alarm, when there is one. The early
  // alarms of one minute update one notice.
  function notifyAhead(entry: AlarmEntry): void {
    const group = earlyOfMinute(entry.instantMs, entry);
    const first = group[0];
    const alarm = entries.get(alarmEntryKey(first.taskId, 'alarm'));
    const name = `pre:${minuteOf(entry.instantMs)}`;
    for (const e of group) noticeOf.set(e.taskId, name);
    deps.notify(
      earlyNoticeText(group.map((e) => e.title)),
      alarm ? `Будильник в ${clockText(alarm.instantMs)}` : undefined,
      name,
      group.length === 1 ? { set: 'pre', taskId: first.taskId } : undefined,
    );
  }

  // The early notice has said its piece once its alarm rings: the notice of its minute goes.
  function withdrawNotice(taskId: string): void {
    const name = noticeOf.get(taskId);
    if (name === undefined) return;
    for (const [id, group] of noticeOf) if (group === name) noticeOf.delete(id);
    deps.withdraw(name);
  }

  const entries = createTimedEntries<AlarmEntry>({
    store: deps.store,
    prefix: ALARM_ENTRY_PREFIX,
    decode: decodeAlarmEntry,
    encode: encodeAlarmEntry,
    now: deps.now,
    startTimer: deps.startTimer,
    nextTask: deps.nextTask,
    onDue: fire,
    // One that had begun to ring before the page went away did ring; nobody answered it here.
    onMissed: (entry) => {
      if (entry.firedAt === undefined) logRing(entry, null, 'missed');
      else logRing(entry, entry.firedAt, 'rang out');
      deps.onRingEnded();
    },
  });

  // Marked done in an earlier page and not yet taken: the app hears of them once they are read.
  void done.ready.then(() => {
    if (done.items().length > 0) deps.onDone();
  });

  return {
    ready: Promise.all([log.ready, done.ready, entries.ready]).then(() => undefined),
    /** Settles once every change so far is written; a cancel reaches the store a moment after it resolves. */
    flushed: () => Promise.all([entries.flushed(), log.flushed(), done.flushed()]).then(() => undefined),
    recheck: entries.recheck,
    async schedule(taskId: string, title: string, instantMs: number, kind: string): Promise<void> {
      if (typeof taskId !== 'string' || !isAlarmKind(kind) || !isInstant(instantMs)) {
        throw new Error(`Cannot schedule ${String(kind)} at ${String(instantMs)}`);
      }
      await entries.put(alarmEntryKey(taskId, kind), { taskId, title: String(title), instantMs, kind });
    },
    /**
     * The whole plan in one go: entries it names are put (one that is stored as it stands writes
     * nothing), every other entry goes, but the test alarm's and those of `keepTaskIds`. An instant
     * that already came due under its key is never put back, whenever the plan was made. Each rings
     * at its day and clock in the zone the page is in now. The browser arms everything it holds, so
     * it refuses only an entry whose day or clock names no real time.
     */
    async replaceAll(
      planned: readonly PlannedAlarmEntry[],
      keepTaskIds: readonly string[],
    ): Promise<AlarmPlanResult> {
      // An entry that came due before its timer woke rings now, never dropped by a plan made after its instant.
      await entries.recheck();
      const wanted = new Map<string, AlarmEntry>();
      const refused: RefusedAlarmEntry[] = [];
      for (let i = 0; i < planned.length; i++) {
        // Reading thousands of days and clocks takes a while too: the page is free between slices.
        if (i > 0 && i % PLAN_SLICE === 0) await deps.nextTask();
        const { taskId, title, kind, day, clock, snoozeMinutes } = planned[i];
        if (typeof taskId !== 'string' || !isAlarmKind(kind)) continue;
        const instantMs = wallClockInstant(String(day), String(clock));
        if (instantMs === null) {
          refused.push({
            taskId,
            kind,
            reason: 'other',
            message: `unreadable day "${day}" or clock "${clock}"`,
          });
        } else {
          const entry: AlarmEntry = { taskId, title: String(title), instantMs, kind };
          if (isSnoozeLength(snoozeMinutes) && snoozeMinutes !== DEFAULT_SNOOZE_MINUTES) {
            entry.snoozeMinutes = snoozeMinutes;
          }
          wanted.set(alarmEntryKey(taskId, kind), entry);
        }
      }
      const keep = new Set(keepTaskIds);
      // A snooze stays while its task is open: planned (its next occurrence) or kept.
      const open = new Set([...keepTaskIds, ...[...wanted.values()].map((e) => e.taskId)]);
      const ownOf = (e: AlarmEntry) =>
        e.snoozed === true ? open.has(e.taskId) : keep.has(e.taskId) && e.firedAt !== undefined;
      const gone: string[] = [];
      for (const [key, entry] of entries.entries()) {
        if (!wanted.has(key) && entry.taskId !== TEST_TASK_ID && !ownOf(entry)) gone.push(key);
      }
      await entries.remove(gone);
      // A snooze or a ring in progress is not replaced by the plan's next occurrence of the same task:
      // once it ends, the next plan sets that.
      const puts = [...wanted].filter(([key, entry]) => {
        const held = entries.get(key);
        return !(held && ownOf(held)) && !settledBy(key, entry.instantMs);
      });
      // A plan of thousands (an import, a first start) is put a slice at a time, the page free between.
      for (let start = 0; start < puts.length; start += PLAN_SLICE) {
        if (start > 0) await deps.nextTask();
        const slice = puts.slice(start, start + PLAN_SLICE);
        const written = await Promise.all(slice.map(([key, entry]) => entries.put(key, entry))).then(
          () => true,
          () => false,
        );
        if (written) continue;
        // The store refused (its quota, say): what it holds stays armed, the rest is not put and is
        // reported, so the app tells of it and hands it over again at its next run.
        const unstored = puts.slice(start).filter(([key, entry]) => !entries.isStored(key, entry));
        await entries.remove(unstored.map(([key]) => key));
        for (const [, { taskId, kind }] of unstored) {
          refused.push({ taskId, kind, reason: 'other', message: 'the browser refused to store the entry' });
        }
        break;
      }
      return { refused };
    },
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
      // A page's sound is the computer's; it knows neither.
      alarmVolumeOff: false,
      dndBlocksAlarms: false,
    }),
    /** The ids of the tasks marked done while ringing since the last call, oldest first; they are given once. */
    takeDone(): string[] {
      const taken = [...done.items()];
      if (taken.length > 0) void done.set([]);
      return taken;
    },
    /** The ring log, newest first. */
    history: (): RingRecord[] => log.list(),
    clearHistory: (): Promise<void> => log.clear(),
    // The browser has no settings pages to open; its notification permission is asked for in place.
    async openSettings(target: string): Promise<void> {
      if (target === 'notifications') await deps.requestNotificationPermission();
    },
  };
}
