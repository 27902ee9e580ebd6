import { createFakeStore } from '../../../../../src/platform/testing';
import { ALARM_ENTRY_PREFIX, alarmEntryKey } from '../alarmEntry';
import { RINGING_LIMIT_MS } from '../alertQueue';
import { MAX_TIMER_DELAY_MS } from '../timing';
import {
  DAY,
  type FakeStore,
  makeAlarmService,
  makeEntry,
  MINUTE,
  NOW,
  seedEntry,
  withFakeClock,
} from './fixtures';

withFakeClock();

describe('entries per task id and kind', () => {
  test('an alarm and a pre entry of one task are stored under their own keys', async () => {
    const { service, store } = makeAlarmService();
    await service.schedule('task-1', 'Позвонить маме', NOW + 30 * MINUTE, 'alarm');
    await service.schedule('task-1', 'Позвонить маме', NOW + 15 * MINUTE, 'pre');

    expect(service.storedTaskIds()).toEqual(['task-1']);
    // The key names the kind and the task; the value holds only the instant and the title.
    expect(store.values.get('@velatri_web_alarm_v1:alarm:task-1')).toBe(
      JSON.stringify([NOW + 30 * MINUTE, 'Позвонить маме']),
    );
    expect(store.values.has('@velatri_web_alarm_v1:pre:task-1')).toBe(true);
  });

  test('entries stored whole by an earlier version still load and ring', async () => {
    const store = createFakeStore();
    const entry = makeEntry({ taskId: 'old:id', instantMs: NOW + MINUTE });
    store.values.set(alarmEntryKey(entry.taskId, entry.kind), JSON.stringify(entry));
    const { service, rung } = makeAlarmService(store);
    await service.ready;
    expect(service.storedTaskIds()).toEqual(['old:id']);
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(rung).toMatchObject([entry]);
  });

  test('scheduling the same id and kind again replaces the entry and its timer', async () => {
    const { service, store, rung, answer } = makeAlarmService();
    await service.schedule('task-1', 'Старое', NOW + 5 * MINUTE, 'alarm');
    await service.schedule('task-1', 'Новое', NOW + 20 * MINUTE, 'alarm');

    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(rung).toEqual([]);
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(rung.map((e) => e.title)).toEqual(['Новое']);
    answer('dismissed');
    await service.flushed();
    expect([...store.values.keys()].filter((key) => key.startsWith(ALARM_ENTRY_PREFIX))).toEqual([]);
  });

  test('cancelAll removes every entry, stored ones included', async () => {
    const store = createFakeStore();
    seedEntry(store, makeEntry({ taskId: 'earlier' }));
    const { service, rung } = makeAlarmService(store);
    await service.schedule('__test__', 'Тест', NOW + 5000, 'alarm');

    await service.cancelAll();

    expect(service.storedTaskIds()).toEqual([]);
    await service.flushed();
    expect(store.values.size).toBe(0);
    await jest.advanceTimersByTimeAsync(DAY);
    expect(rung).toEqual([]);
  });

  test('many entries scheduled in one turn are written in one batch', async () => {
    const { service, store } = makeAlarmService();
    const multiSet = jest.spyOn(store.store, 'multiSet');
    await service.ready;

    await Promise.all(['a', 'b', 'c'].map((id) => service.schedule(id, id, NOW + 30 * MINUTE, 'alarm')));

    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(store.values.size).toBe(3);
  });

  test.each([
    ['an unknown kind', 'task-1', NOW + MINUTE, 'soon'],
    ['an instant that is not a number', 'task-1', Number.NaN, 'alarm'],
  ])('%s is refused and stores nothing', async (_case, taskId, instantMs, kind) => {
    const { service, store } = makeAlarmService();
    await expect(service.schedule(taskId, 'Задача', instantMs, kind)).rejects.toThrow();
    expect(store.values.size).toBe(0);
  });
});

describe('storage writes', () => {
  function spyOnWrites(store: FakeStore) {
    return {
      multiSet: jest.spyOn(store.store, 'multiSet'),
      multiRemove: jest.spyOn(store.store, 'multiRemove'),
    };
  }

  test('rebuilding stored entries as they were writes nothing', async () => {
    // Given the entries an earlier page stored
    const store = createFakeStore();
    const alarm = makeEntry();
    const pre = makeEntry({ kind: 'pre', instantMs: NOW + 15 * MINUTE });
    seedEntry(store, alarm);
    seedEntry(store, pre);
    const { service, rung } = makeAlarmService(store);
    await service.ready;
    const writes = spyOnWrites(store);

    // When the app schedules the same entries again
    await service.schedule(alarm.taskId, alarm.title, alarm.instantMs, 'alarm');
    await service.schedule(pre.taskId, pre.title, pre.instantMs, 'pre');
    await service.flushed();

    // Then the store is left alone and the alarm still rings
    expect(writes.multiSet).not.toHaveBeenCalled();
    expect(writes.multiRemove).not.toHaveBeenCalled();
    expect(store.values.size).toBe(2);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(rung).toMatchObject([alarm]);
  });

  test('a store that fails to write makes schedule fail', async () => {
    const { service, store } = makeAlarmService();
    store.failures.failNext('multiSet');

    await expect(service.schedule('task-1', 'Позвонить маме', NOW + MINUTE, 'alarm')).rejects.toThrow();
  });

  test('a removal the store fails to write is harmless and done by the next page\'s plan', async () => {
    // Given a stored alarm whose removal fails once
    const { service, store, rung } = makeAlarmService();
    await service.schedule('task-1', 'Позвонить маме', NOW + 30 * MINUTE, 'alarm');
    store.failures.failNext('multiRemove');

    // When a plan without it is handed over
    await service.replaceAll([], []);
    await service.flushed();

    // Then it is gone from memory and never rings, and the plan of a page loaded later clears the store
    expect(service.storedTaskIds()).toEqual([]);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(rung).toEqual([]);
    expect(store.values.size).toBe(1);
    const later = makeAlarmService(store).service;
    await later.replaceAll([], []);
    await later.flushed();
    expect(store.values.size).toBe(0);
  });
});

describe('ringing', () => {
  test('an alarm rings at its instant, not before, stays stored while it rings and goes when it ends', async () => {
    const { service, store, rung } = makeAlarmService();
    await service.schedule('task-1', 'Позвонить маме', NOW + 30 * MINUTE, 'alarm');

    await jest.advanceTimersByTimeAsync(30 * MINUTE - 1);
    expect(rung).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    expect(rung).toEqual([{ ...makeEntry(), firedAt: NOW + 30 * MINUTE }]);
    await service.flushed();
    // Stored with when it began to ring, so a reload now rings it again.
    expect(store.values.get(alarmEntryKey('task-1', 'alarm'))).toBe(
      JSON.stringify([NOW + 30 * MINUTE, 'Позвонить маме', NOW + 30 * MINUTE]),
    );
    await jest.advanceTimersByTimeAsync(RINGING_LIMIT_MS);
    expect(service.storedTaskIds()).toEqual([]);
    await service.flushed();
    expect(store.values.has(alarmEntryKey('task-1', 'alarm'))).toBe(false);
  });

  test('a pre entry shows the early notice with the title and the time its alarm rings', async () => {
    // 08:30 now: the alarm at 09:15, its early notice at 08:45
    const { service, notices, rung } = makeAlarmService();
    await service.schedule('task-1', 'Позвонить маме', NOW + 45 * MINUTE, 'alarm');
    await service.schedule('task-1', 'Позвонить маме', NOW + 15 * MINUTE, 'pre');
    // A minute later: early notices of one minute would share one card.
    await service.schedule('task-2', 'Без будильника', NOW + 16 * MINUTE, 'pre');

    await jest.advanceTimersByTimeAsync(16 * MINUTE);

    expect(notices).toEqual(['Скоро: Позвонить маме | Будильник в 09:15', 'Скоро: Без будильника']);
    expect(rung).toEqual([]);
  });

  test('a task the app holds as done or deleted when its entry comes due neither rings nor shows', async () => {
    const { service, browser, rung, notices } = makeAlarmService();
    await service.schedule('task-1', 'Позвонить маме', NOW + 30 * MINUTE, 'alarm');
    await service.schedule('task-1', 'Позвонить маме', NOW + 15 * MINUTE, 'pre');
    await service.schedule('__test__', 'Проверка будильника', NOW + 31 * MINUTE, 'alarm');
    browser.closed.add('task-1').add('__test__');

    await jest.advanceTimersByTimeAsync(31 * MINUTE);
    // The test alarm is the app's own: it always rings.
    expect(rung.map((e) => e.taskId)).toEqual(['__test__']);
    expect(notices).toEqual([]);
    expect(service.storedTaskIds()).toEqual(['__test__']);
  });

  test('an instant beyond the longest browser timer rings on time, not at once', async () => {
    // A browser (and Jest's fake clock) fires a longer delay at once; the service re-arms in chunks.
    const { service, rung } = makeAlarmService();
    const instantMs = NOW + 60 * DAY;
    await service.schedule('far', 'Через два месяца', instantMs, 'alarm');

    await jest.advanceTimersByTimeAsync(2 * MAX_TIMER_DELAY_MS);
    expect(rung).toEqual([]);
    await jest.advanceTimersByTimeAsync(instantMs - Date.now() - 1);
    expect(rung).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(rung.map((e) => e.taskId)).toEqual(['far']);
  });
});

describe('after a reload', () => {
  test('stored entries are known at once and ring at their instant', async () => {
    // Given the entries an earlier page stored
    const store = createFakeStore();
    seedEntry(store, makeEntry({ taskId: 'task-1', kind: 'alarm' }));
    seedEntry(store, makeEntry({ taskId: '__test__', kind: 'pre', instantMs: NOW + MINUTE }));

    // When the page loads its service again
    const { service, rung, notices } = makeAlarmService(store);
    await service.ready;

    // Then it knows them and rings them
    expect(service.storedTaskIds().sort()).toEqual(['__test__', 'task-1']);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(notices).toEqual(['Скоро: Позвонить маме']);
    expect(rung.map((e) => e.taskId)).toEqual(['task-1']);
  });

  test.each([
    ['rings at once when missed by under ten minutes', 9 * MINUTE, 1],
    ['rings at once when missed by exactly ten minutes', 10 * MINUTE, 1],
    ['is dropped when missed by more than ten minutes', 10 * MINUTE + 1, 0],
    ['is dropped when missed by a day', DAY, 0],
  ])('an entry that came due while the page was closed %s', async (_case, lateMs, rings) => {
    const store = createFakeStore();
    seedEntry(store, makeEntry({ instantMs: NOW - lateMs }));

    const { service, rung, queue, browser } = makeAlarmService(store);
    await service.ready;
    await jest.advanceTimersByTimeAsync(0);

    expect(rung).toHaveLength(rings);
    expect(queue.current().ringing).toHaveLength(rings);
    // One still ringing is logged when it ends; a dropped one is logged missed at once. The app
    // hears of either end, so its next plan arms what follows.
    expect(service.history().map((r) => r.outcome)).toEqual(rings ? [] : ['missed']);
    expect(browser.ringEnds).toBe(1 - rings);
    if (rings) queue.stop(queue.current().ringing[0].key);
    expect(browser.ringEnds).toBe(1);
    await service.flushed();
    expect(service.storedTaskIds()).toEqual([]);
    expect([...store.values.keys()].filter((key) => key.startsWith(ALARM_ENTRY_PREFIX))).toEqual([]);
  });

  test.each([
    ['a value that is not JSON', alarmEntryKey('task-1', 'alarm'), '{oops'],
    [
      'a record without an instant',
      alarmEntryKey('task-1', 'alarm'),
      '{"taskId":"task-1","title":"x","kind":"alarm"}',
    ],
    ['a record stored under another task key', alarmEntryKey('other', 'alarm'), JSON.stringify(makeEntry())],
  ])('%s is removed, not rung', async (_case, key, raw) => {
    const store = createFakeStore();
    store.values.set(key, raw);
    store.values.set('@velatri_tasks_v1', '[]');

    const { service, rung } = makeAlarmService(store);
    await service.ready;
    await jest.advanceTimersByTimeAsync(DAY);
    await service.flushed();

    expect(rung).toEqual([]);
    expect([...store.values.keys()]).toEqual(['@velatri_tasks_v1']);
  });

  test('an unreadable store starts empty and later calls still work', async () => {
    const store = createFakeStore();
    store.failures.failNext('getAllKeys');
    const { service, rung } = makeAlarmService(store);

    await service.schedule('task-1', 'Позвонить маме', NOW + MINUTE, 'alarm');
    await jest.advanceTimersByTimeAsync(MINUTE);

    expect(rung).toHaveLength(1);
  });
});

describe('status and settings', () => {
  test('the browser reports a phone ready for alarms, with its notification permission', () => {
    const { service, browser } = makeAlarmService();
    expect(service.status()).toEqual({
      notifications: false,
      alarmChannel: true,
      exactAlarm: true,
      fullScreenIntent: true,
      batteryUnrestricted: true,
      sdk: 0,
      manufacturer: 'web',
      unarmed: 0,
      alarmVolumeOff: false,
      dndBlocksAlarms: false,
    });
    browser.granted = true;
    expect(service.status().notifications).toBe(true);
  });

  test('only the notifications page asks for the browser permission', () => {
    const { service, browser } = makeAlarmService();
    for (const target of ['exact', 'fullscreen', 'battery', 'autostart']) service.openSettings(target);
    expect(browser.permissionRequests).toBe(0);
    service.openSettings('notifications');
    expect(browser.permissionRequests).toBe(1);
  });
});

describe('the wall clock moves', () => {
  const HOUR = 60 * MINUTE;

  // The page's timers keep their own time: jumping the wall clock fires none of them.
  function jumpWallClock(ms: number) {
    jest.setSystemTime(Date.now() + ms);
  }

  test('a jump ahead: a future entry still rings at its instant, one a few minutes past rings now, an old one is dropped', async () => {
    const { service, rung } = makeAlarmService();
    await service.schedule('old', 'Давно прошло', NOW + HOUR, 'alarm');
    await service.schedule('just', 'Только что', NOW + 2 * HOUR - 5 * MINUTE, 'alarm');
    await service.schedule('future', 'Впереди', NOW + 3 * HOUR, 'alarm');

    jumpWallClock(2 * HOUR);
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(rung.map((e) => e.taskId)).toEqual(['just']);
    expect(service.storedTaskIds()).toEqual(['just', 'future']);

    await jest.advanceTimersByTimeAsync(HOUR - 2 * MINUTE);
    expect(rung.map((e) => e.taskId)).toEqual(['just']);
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(rung.map((e) => e.taskId)).toEqual(['just', 'future']);
  });

  test('a jump back: the entry waits for its instant on the wall clock', async () => {
    const { service, rung } = makeAlarmService();
    await service.schedule('a', 'Позвонить маме', NOW + HOUR, 'alarm');
    jumpWallClock(-HOUR);
    await jest.advanceTimersByTimeAsync(HOUR);
    expect(rung).toEqual([]);
    await jest.advanceTimersByTimeAsync(HOUR);
    expect(rung.map((e) => e.taskId)).toEqual(['a']);
  });

  test('a recheck (the page shown again) rings what came due meanwhile', async () => {
    const { service, rung } = makeAlarmService();
    await service.schedule('a', 'Позвонить маме', NOW + 30 * MINUTE, 'alarm');
    jumpWallClock(31 * MINUTE);
    await service.recheck();
    expect(rung.map((e) => e.taskId)).toEqual(['a']);
  });
});

test('the early alarms of one minute show as one notice that counts them', async () => {
  const { service, notices, groups } = makeAlarmService();
  for (const [i, title] of ['Первая', 'Вторая', 'Третья'].entries())
    await service.schedule(`t${i}`, title, NOW + 10 * MINUTE + i * 1000, 'pre');
  await service.schedule('next', 'Следующая', NOW + 11 * MINUTE, 'pre');
  await jest.advanceTimersByTimeAsync(11 * MINUTE);
  expect(notices).toEqual([
    'Скоро: Первая',
    'Скоро: Первая и ещё 1',
    'Скоро: Первая и ещё 2',
    'Скоро: Следующая',
  ]);
  expect(new Set(groups.slice(0, 3)).size).toBe(1);
  expect(groups[3]).not.toBe(groups[0]);
});
