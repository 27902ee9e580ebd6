import { createFakeStore } from '../../../../../src/platform/testing';
import { timers } from '../../../../../src/platform/timers';
import { encodeAlarmEntry, keyOfEntry, type AlarmEntry } from '../alarmEntry';
import { createAlertQueue, type RingAnswer } from '../alertQueue';
import { createWebAlarmService } from '../webAlarmService';

/** Wednesday 15 January 2025, 08:30 local time. */
export const NOW = new Date(2025, 0, 15, 8, 30).getTime();
export const MINUTE = 60 * 1000;
export const DAY = 24 * 60 * MINUTE;

export type FakeStore = ReturnType<typeof createFakeStore>;

export function makeEntry(fields: Partial<AlarmEntry> = {}): AlarmEntry {
  return {
    taskId: 'task-1',
    title: 'Позвонить маме',
    instantMs: NOW + 30 * MINUTE,
    kind: 'alarm',
    ...fields,
  };
}

/** Puts an entry in the store as an earlier page left it. */
export function seedEntry(store: FakeStore, entry: AlarmEntry): void {
  store.values.set(keyOfEntry(entry), encodeAlarmEntry(entry));
}

/**
 * The web alarm service over the given store, ringing through a real alert queue as the page wires
 * it, and recording what it rings, shows and takes back.
 */
export function makeAlarmService(store: FakeStore = createFakeStore(), granted = false) {
  const queue = createAlertQueue({ startTimer: timers.startTimer, tone: { start() {}, stop() {} } });
  const rung: AlarmEntry[] = [];
  const notices: string[] = [];
  const groups: string[] = [];
  const withdrawn: string[] = [];
  // The task ids the app holds as done or deleted.
  const browser = { granted, permissionRequests: 0, doneSignals: 0, ringEnds: 0, closed: new Set<string>() };
  const service = createWebAlarmService({
    store: store.store,
    now: () => Date.now(),
    startTimer: timers.startTimer,
    nextTask: timers.nextTask,
    ring: (entry, ended) => {
      rung.push(entry);
      queue.ring(entry, ended);
    },
    notify: (title, body, group) => {
      notices.push(body ? `${title} | ${body}` : title);
      groups.push(group);
    },
    withdraw: (group) => withdrawn.push(group),
    onDone: () => {
      browser.doneSignals += 1;
    },
    onRingEnded: () => {
      browser.ringEnds += 1;
    },
    stillOpen: (taskId) => !browser.closed.has(taskId),
    notificationsGranted: () => browser.granted,
    requestNotificationPermission: async () => {
      browser.permissionRequests += 1;
    },
  });
  /** The user's answer to the alarm shown first. */
  const answer = (how: RingAnswer) => queue.answer(queue.current().ringing[0].key, how);
  return { service, store, queue, rung, notices, groups, withdrawn, browser, answer };
}

export function withFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
