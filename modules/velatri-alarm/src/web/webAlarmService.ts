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
import { isInstant } from './storedRecord';
import { createTimedEntries } from './timedEntries';
import { createMinuteGroups, minuteOf } from './timing';

/** «Скоро: …» for the early alarms of one minute: the first title, and how many more. */
export function earlyNoticeText(titles: readonly string[]): string {
  return titles.length > 1 ? `Скоро: ${titles[0]} и ещё ${titles.length - 1}` : `Скоро: ${titles[0]}`;
}

export interface WebAlarmDeps {
  store: EntryStore;
  now: () => number;
  startTimer: StartTimer;
  /** Rings an "alarm" entry at its instant. */
  ring: (entry: AlarmEntry) => void;
  /** Shows a "pre" entry's notice; a later notice of the same group replaces it. */
  notify: (title: string, group: string) => void;
  notificationsGranted: () => boolean;
  requestNotificationPermission: () => void;
}

/**
 * The alarm service of the browser build: entries per (task id, kind) kept in the store, rung while
 * the page is open. Entries are loaded when the service is created, so `storedTaskIds` answers from
 * memory at once; before that load ends it answers with the ids known so far.
 */
export function createWebAlarmService(deps: WebAlarmDeps) {
  const earlyOfMinute = createMinuteGroups<string>();
  const notifyEarly = (entry: AlarmEntry) =>
    deps.notify(
      earlyNoticeText(earlyOfMinute(entry.instantMs, entry.title)),
      `pre:${minuteOf(entry.instantMs)}`,
    );
  const entries = createTimedEntries<AlarmEntry>({
    store: deps.store,
    prefix: ALARM_ENTRY_PREFIX,
    decode: decodeAlarmEntry,
    encode: encodeAlarmEntry,
    now: deps.now,
    startTimer: deps.startTimer,
    onDue: (entry) => (entry.kind === 'alarm' ? deps.ring(entry) : notifyEarly(entry)),
  });

  return {
    ready: entries.ready,
    /** Settles once every change so far is written; a cancel reaches the store a moment after it resolves. */
    flushed: entries.flushed,
    recheck: entries.recheck,
    async schedule(taskId: string, title: string, instantMs: number, kind: string): Promise<void> {
      if (typeof taskId !== 'string' || !isAlarmKind(kind) || !isInstant(instantMs)) {
        throw new Error(`Cannot schedule ${String(kind)} at ${String(instantMs)}`);
      }
      await entries.put(alarmEntryKey(taskId, kind), { taskId, title: String(title), instantMs, kind });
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
    }),
    // The browser has no settings pages to open; its notification permission is asked for in place.
    openSettings(target: string): void {
      if (target === 'notifications') deps.requestNotificationPermission();
    },
  };
}

export type WebAlarmService = ReturnType<typeof createWebAlarmService>;
