import { createFakeStore } from '../../../../../src/platform/testing';
import { RINGING_LIMIT_MS } from '../alertQueue';
import { RING_LOG_KEY, RING_LOG_LIMIT } from '../ringLog';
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

function makePage(store: FakeStore = createFakeStore(), granted = false) {
  const page = makeAlarmService(store, granted);
  return { ...page, stopRinging: () => page.answer('dismissed') };
}

const BROWSER_STATE = {
  notifications: false,
  exactAlarm: true,
  batteryUnrestricted: true,
  screenLocked: false,
  zoneChanged: false,
};

describe('the page logs what its entries did', () => {
  test('an alarm stopped with «Выключить» is logged dismissed, with when it was due, rang and stopped', async () => {
    const { service, stopRinging } = makePage();
    await service.schedule('task-1', 'Позвонить маме', NOW + MINUTE, 'alarm');
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(service.history()).toEqual([]);

    await jest.advanceTimersByTimeAsync(30_000);
    stopRinging();

    expect(service.history()).toEqual([
      {
        taskId: 'task-1',
        title: 'Позвонить маме',
        kind: 'alarm',
        dueAt: NOW + MINUTE,
        firedAt: NOW + MINUTE,
        outcome: 'dismissed',
        outcomeAt: NOW + MINUTE + 30_000,
        state: BROWSER_STATE,
      },
    ]);
  });

  test('an alarm left alone is logged rang out when the ringing view gives up', async () => {
    const { service } = makePage();
    await service.schedule('task-1', 'Позвонить маме', NOW + MINUTE, 'alarm');
    await jest.advanceTimersByTimeAsync(MINUTE + RINGING_LIMIT_MS);
    expect(service.history().map((r) => [r.outcome, r.outcomeAt - r.dueAt])).toEqual([
      ['rang out', RINGING_LIMIT_MS],
    ]);
  });

  test.each([
    ['with', true],
    ['without', false],
  ])('a pre notice shown %s the browser permission is logged rang out at once', async (_, granted) => {
    const { service } = makePage(createFakeStore(), granted);
    await service.schedule('task-1', 'Позвонить маме', NOW + MINUTE, 'pre');
    await jest.advanceTimersByTimeAsync(MINUTE);
    const [record] = service.history();
    expect(record).toMatchObject({ kind: 'pre', outcome: 'rang out', firedAt: NOW + MINUTE });
    expect(record.state.notifications).toBe(granted);
  });

  test.each([
    ['rings late and is logged with its delay', 5 * MINUTE, NOW, 'dismissed'],
    ['is logged missed, never fired', 11 * MINUTE, null, 'missed'],
  ])('an alarm due while the page was closed %s', async (_, lateMs, firedAt, outcome) => {
    const store = createFakeStore();
    seedEntry(store, makeEntry({ instantMs: NOW - lateMs }));
    const { service, queue, stopRinging } = makePage(store);
    await service.ready;
    await jest.advanceTimersByTimeAsync(0);
    if (queue.current().ringing.length > 0) stopRinging();

    expect(service.history()).toMatchObject([{ dueAt: NOW - lateMs, firedAt, outcome, outcomeAt: NOW }]);
  });

  test('scheduling an instant long past logs nothing: it was never set to ring', async () => {
    const { service } = makePage();
    await service.schedule('task-1', 'Позвонить маме', NOW - 20 * MINUTE, 'alarm');
    expect(service.history()).toEqual([]);
  });
});

describe('the stored log', () => {
  test('survives a reload, newest first, and a record logged while loading comes before the stored ones', async () => {
    const store = createFakeStore();
    const first = makePage(store);
    await first.service.schedule('a', 'Первая', NOW + MINUTE, 'pre');
    await first.service.schedule('b', 'Вторая', NOW + 2 * MINUTE, 'pre');
    seedEntry(store, makeEntry({ taskId: 'c', instantMs: NOW - 20 * MINUTE }));
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    await first.service.flushed();

    const second = makePage(store);
    await second.service.ready;
    expect(second.service.history().map((r) => r.taskId)).toEqual(['c', 'b', 'a']);
  });

  test(`keeps the latest ${RING_LOG_LIMIT}`, async () => {
    const { service, store } = makePage();
    for (let i = 0; i <= RING_LOG_LIMIT; i += 1)
      await service.schedule(`t${i}`, 'Задача', NOW + (i + 1) * 1000, 'pre');
    await jest.advanceTimersByTimeAsync((RING_LOG_LIMIT + 1) * 1000);
    await service.flushed();

    const stored = JSON.parse(store.values.get(RING_LOG_KEY) ?? '[]') as { taskId: string }[];
    expect(stored).toHaveLength(RING_LOG_LIMIT);
    expect([stored[0].taskId, stored[RING_LOG_LIMIT - 1].taskId]).toEqual([`t${RING_LOG_LIMIT}`, 't1']);
  });

  test.each([
    ['not JSON', '[{oops', []],
    ['not a list', '{"taskId":"a"}', []],
    [
      'a list with broken items',
      JSON.stringify([null, { taskId: 'a', dueAt: NOW }, { dueAt: NOW }, 'x']),
      ['a'],
    ],
  ])('a stored log that is %s keeps what is readable and goes on logging', async (_, raw, kept) => {
    const store = createFakeStore();
    store.values.set(RING_LOG_KEY, raw);
    const { service } = makePage(store);
    await service.ready;
    expect(service.history().map((r) => r.taskId)).toEqual(kept);

    await service.schedule('new', 'Новая', NOW + MINUTE, 'pre');
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(service.history().map((r) => r.taskId)).toEqual(['new', ...kept]);
  });

  test('clearHistory empties it in memory and in the store', async () => {
    const { service, store } = makePage();
    await service.schedule('a', 'Первая', NOW + MINUTE, 'pre');
    await jest.advanceTimersByTimeAsync(MINUTE);
    await service.clearHistory();
    expect(service.history()).toEqual([]);
    expect(store.values.get(RING_LOG_KEY)).toBe('[]');
  });
});
