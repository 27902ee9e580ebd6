import { createFakeStore } from '../../../../../src/platform/testing';
import { alarmEntryKey, snoozeEntryKey } from '../alarmEntry';
import type { RingAnswer } from '../alertQueue';
import { DONE_KEY } from '../webAlarmService';
import {
  type FakeStore,
  makeAlarmService,
  makeEntry,
  MINUTE,
  NOW,
  seedEntry,
  withFakeClock,
} from './fixtures';

withFakeClock();

const AT = NOW + MINUTE;
/** «Отложить» of an entry that names no length of its own. */
const SNOOZE_MS = 10 * MINUTE;
const KEY = alarmEntryKey('task-1', 'alarm');

/** A page whose alarm for task-1 rings now, at `AT`. */
async function ringingPage(store: FakeStore = createFakeStore()) {
  const page = makeAlarmService(store);
  await page.service.schedule('task-1', 'Позвонить маме', AT, 'alarm');
  await jest.advanceTimersByTimeAsync(MINUTE);
  expect(page.queue.current().ringing).toHaveLength(1);
  return page;
}

describe('the answers to a ringing alarm', () => {
  test.each([
    // answer, the stored entry after it (minutes after the press), ids handed to the app
    ['dismissed', null, []],
    ['snoozed', SNOOZE_MS / MINUTE, []],
    ['done', null, ['task-1']],
  ] as [RingAnswer, number | null, string[]][])(
    '%s: logged so, the entry after it, the task handed over',
    async (how, snoozedFor, handed) => {
      const { service, store, answer, browser, queue } = await ringingPage();
      await jest.advanceTimersByTimeAsync(20_000);
      const pressedAt = Date.now();

      expect(browser.ringEnds).toBe(0);
      answer(how);
      // The app is told at once, so its next plan arms what comes after this ring.
      expect(browser.ringEnds).toBe(1);
      await service.flushed();

      expect(queue.current().ringing).toEqual([]);
      expect(service.history()).toMatchObject([
        { taskId: 'task-1', firedAt: AT, outcome: how, outcomeAt: pressedAt },
      ]);
      expect(service.history()[0].snoozedUntil).toBe(
        snoozedFor === null ? undefined : pressedAt + snoozedFor * MINUTE,
      );
      // A snooze is the service's own entry, under a key of its own; the rung alarm is gone.
      expect(store.values.has(KEY)).toBe(false);
      const stored = store.values.get(snoozeEntryKey('task-1'));
      expect(stored === undefined ? null : JSON.parse(stored)).toEqual(
        snoozedFor === null ? null : [pressedAt + snoozedFor * MINUTE, 'Позвонить маме'],
      );
      expect(browser.doneSignals).toBe(handed.length);
      expect(service.takeDone()).toEqual(handed);
      expect(service.takeDone()).toEqual([]);
    },
  );

  test('a snoozed alarm rings again ten minutes after the press, also after a reload', async () => {
    const store = createFakeStore();
    const first = await ringingPage(store);
    first.answer('snoozed');
    await first.service.flushed();

    const second = makeAlarmService(store);
    await second.service.ready;
    await jest.advanceTimersByTimeAsync(SNOOZE_MS - 1);
    expect(second.rung).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(second.rung).toMatchObject([{ taskId: 'task-1', instantMs: AT + SNOOZE_MS }]);
  });

  test('a plan that names a snooze length puts the ring off by it, kept across a reload', async () => {
    const store = createFakeStore();
    const first = makeAlarmService(store);
    await first.service.replaceAll(
      [{ ...makeEntry(), instantMs: AT, day: '2025-01-15', clock: '08:31', snoozeMinutes: 5 }],
      [],
    );
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(first.queue.current().ringing).toMatchObject([{ snoozeMinutes: 5 }]);
    first.answer('snoozed');
    await first.service.flushed();
    const pressedAt = Date.now();
    expect(first.service.history()[0].snoozedUntil).toBe(pressedAt + 5 * MINUTE);

    // The snooze itself keeps the length: pressed again after a reload, it is five minutes again.
    const second = makeAlarmService(store);
    await second.service.ready;
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(second.rung).toMatchObject([{ instantMs: pressedAt + 5 * MINUTE, snoozeMinutes: 5 }]);
  });

  test('alarms ringing together each get their own answer', async () => {
    const page = makeAlarmService();
    for (const [i, id] of ['a', 'b', 'c'].entries())
      await page.service.schedule(id, id, AT + i * 1000, 'alarm');
    await jest.advanceTimersByTimeAsync(MINUTE + 2000);

    page.answer('done');
    page.answer('snoozed');
    page.answer('dismissed');
    await page.service.flushed();

    expect(page.service.history().map((r) => [r.taskId, r.outcome])).toEqual([
      ['c', 'dismissed'],
      ['b', 'snoozed'],
      ['a', 'done'],
    ]);
    expect(page.service.storedTaskIds()).toEqual(['b']);
    expect(page.service.takeDone()).toEqual(['a']);
  });

  test('a plan that re-timed the task while it rang keeps its new entry beside the snooze', async () => {
    const { service, answer, rung } = await ringingPage();
    const later = { ...makeEntry(), instantMs: NOW + 60 * MINUTE };
    await service.replaceAll([{ ...later, day: '2025-01-15', clock: '09:30' }], []);

    answer('snoozed');
    await service.flushed();

    expect(service.storedTaskIds()).toEqual(['task-1']);
    expect(service.history()[0].outcome).toBe('snoozed');
    await jest.advanceTimersByTimeAsync(SNOOZE_MS);
    expect(rung.map((e) => e.instantMs)).toEqual([AT, AT + SNOOZE_MS]);
    await jest.advanceTimersByTimeAsync(60 * MINUTE - SNOOZE_MS - MINUTE);
    expect(rung.map((e) => e.instantMs)).toEqual([AT, AT + SNOOZE_MS, NOW + 60 * MINUTE]);
  });

  test('a snooze across midnight outlives the plan of the day roll and rings', async () => {
    // Given a daily 23:55 alarm snoozed as it rang
    jest.setSystemTime(new Date(2025, 0, 15, 23, 54));
    const page = makeAlarmService();
    const daily = (day: string) => ({ ...makeEntry(), instantMs: 0, day, clock: '23:55', repeat: 'daily' });
    await page.service.replaceAll([daily('2025-01-15')], []);
    await jest.advanceTimersByTimeAsync(MINUTE);
    page.answer('snoozed');
    // When at midnight the task moves on and the new plan names tomorrow's 23:55 only
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    await page.service.replaceAll([daily('2025-01-16')], []);
    // Then the snooze rings at 00:05, and tomorrow's alarm stays
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(page.rung.map((e) => new Date(e.instantMs).toTimeString().slice(0, 5))).toEqual([
      '23:55',
      '00:05',
    ]);
    expect(page.service.storedTaskIds()).toEqual(['task-1']);
  });
});

describe('a page reloaded while an alarm rings', () => {
  test.each([
    ['rings it again and logs it with when it first rang', 3 * MINUTE, 1, 'dismissed'],
    ['past the missed limit, logs it rang out with when it rang', 11 * MINUTE, 0, 'rang out'],
  ])('%s', async (_case, reloadAfter, rings, outcome) => {
    const store = createFakeStore();
    await ringingPage(store);
    await jest.advanceTimersByTimeAsync(reloadAfter - MINUTE);

    const second = makeAlarmService(store);
    await second.service.ready;
    await jest.advanceTimersByTimeAsync(0);
    expect(second.rung).toHaveLength(rings);
    if (rings) second.answer('dismissed');
    await second.service.flushed();

    expect(second.service.history()).toMatchObject([{ taskId: 'task-1', dueAt: AT, firedAt: AT, outcome }]);
    expect(second.service.storedTaskIds()).toEqual([]);
  });
});

describe('the tasks marked done', () => {
  test('survive a reload until taken, oldest first, and the new page says there are some', async () => {
    const store = createFakeStore();
    const first = makeAlarmService(store);
    for (const id of ['a', 'b']) await first.service.schedule(id, id, AT, 'alarm');
    await jest.advanceTimersByTimeAsync(MINUTE);
    first.answer('done');
    first.answer('done');
    await first.service.flushed();
    expect(JSON.parse(store.values.get(DONE_KEY) ?? '[]')).toEqual(['a', 'b']);

    const second = makeAlarmService(store);
    // Asked before the stored ones are read: none yet, and none lost.
    expect(second.service.takeDone()).toEqual([]);
    await second.service.ready;
    expect(second.browser.doneSignals).toBe(1);
    expect(second.service.takeDone()).toEqual(['a', 'b']);
    await second.service.flushed();
    expect(store.values.get(DONE_KEY)).toBe('[]');
  });

  test('«Выполнено» on the test alarm hands nothing to the app', async () => {
    const page = makeAlarmService();
    await page.service.schedule('__test__', 'Проверка будильника', AT, 'alarm');
    await jest.advanceTimersByTimeAsync(MINUTE);
    page.answer('done');
    expect(page.service.takeDone()).toEqual([]);
    expect(page.browser.doneSignals).toBe(0);
  });
});

describe('the early notice', () => {
  test('is taken back when its alarm rings; a notice without a ringing alarm stays', async () => {
    const store = createFakeStore();
    seedEntry(store, makeEntry({ taskId: 'a', kind: 'pre', instantMs: NOW + 10 * MINUTE }));
    seedEntry(store, makeEntry({ taskId: 'a', kind: 'alarm', instantMs: NOW + 40 * MINUTE }));
    seedEntry(store, makeEntry({ taskId: 'b', kind: 'pre', instantMs: NOW + 20 * MINUTE }));
    const { service, groups, withdrawn } = makeAlarmService(store);
    await service.ready;

    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(withdrawn).toEqual([]);
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(withdrawn).toEqual([groups[0]]);
  });
});
