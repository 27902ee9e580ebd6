import type { PlannedAlarmEntry } from '../../contract';
import { createFakeStore } from '../../../../../src/platform/testing';
import { ALARM_ENTRY_PREFIX, type AlarmEntry } from '../alarmEntry';
import { makeAlarmService, makeEntry, MINUTE, NOW, seedEntry, withFakeClock } from './fixtures';

withFakeClock();

const entry = (taskId: string, kind: 'alarm' | 'pre' = 'alarm', instantMs = NOW + 30 * MINUTE) =>
  makeEntry({ taskId, kind, title: `Задача ${taskId}`, instantMs });

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The entry as the app plans it: its local day and clock, and the instant as the app reckons it. */
function planned({ taskId, kind, title, instantMs }: AlarmEntry): PlannedAlarmEntry {
  const at = new Date(instantMs);
  const day = `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
  return { taskId, kind, title, instantMs, day, clock: `${pad2(at.getHours())}:${pad2(at.getMinutes())}` };
}

/** The stored entries as `kind:taskId@minutes from now`, sorted. */
function storedEntries(store: ReturnType<typeof createFakeStore>): string[] {
  return [...store.values]
    .filter(([key]) => key.startsWith(ALARM_ENTRY_PREFIX))
    .map(([key, raw]) => {
      const [instantMs] = JSON.parse(raw) as [number];
      return `${key.slice(ALARM_ENTRY_PREFIX.length)}@${(instantMs - NOW) / MINUTE}`;
    })
    .sort();
}

async function replaceOver(stored: AlarmEntry[], plan: PlannedAlarmEntry[], keep: string[]) {
  const store = createFakeStore();
  stored.forEach((e) => seedEntry(store, e));
  const page = makeAlarmService(store);
  await page.service.ready;
  const writes = {
    multiSet: jest.spyOn(store.store, 'multiSet'),
    multiRemove: jest.spyOn(store.store, 'multiRemove'),
  };
  const result = await page.service.replaceAll(plan, keep);
  await page.service.flushed();
  return { ...page, writes, result };
}

describe('replaceAll', () => {
  test.each([
    ['a planned entry is put', [], [planned(entry('a'))], [], ['alarm:a@30']],
    [
      "a snooze stands beside the plan's next occurrence of its task, kept or not",
      [{ ...entry('a'), snoozed: true }],
      [planned(entry('a', 'alarm', NOW + 24 * 60 * MINUTE))],
      [],
      ['alarm:a@1440', 'snooze:a@30'],
    ],
    [
      'a snooze of a task the plan neither names nor keeps goes',
      [{ ...entry('a'), snoozed: true }],
      [],
      [],
      [],
    ],
    ['an entry the plan leaves out goes', [entry('a'), entry('a', 'pre', NOW + 15 * MINUTE)], [], [], []],
    [
      'a kept task keeps only what the service made itself: its snooze or its ring stays, a planned entry goes',
      [{ ...entry('a'), snoozed: true }, entry('b'), entry('c'), { ...entry('d'), firedAt: NOW }],
      [],
      ['a', 'b', 'd'],
      ['alarm:d@30', 'snooze:a@30'],
    ],
    ['the test alarm stays', [entry('__test__')], [], [], ['alarm:__test__@30']],
    [
      'a planned entry replaces the one of its task and kind, the other kind goes',
      [entry('a'), entry('a', 'pre', NOW + 15 * MINUTE)],
      [planned(entry('a', 'alarm', NOW + 60 * MINUTE))],
      [],
      ['alarm:a@60'],
    ],
    ['an entry of an unknown kind is skipped', [], [{ ...planned(entry('a')), kind: 'soon' }], [], []],
  ] as [string, AlarmEntry[], PlannedAlarmEntry[], string[], string[]][])(
    '%s',
    async (_case, stored, plan, keep, after) => {
      const { store, result, service } = await replaceOver(stored, plan, keep);
      expect(storedEntries(store)).toEqual(after);
      expect(service.storedTaskIds().sort()).toEqual(
        [...new Set(after.map((e) => e.split(/[:@]/)[1]))].sort(),
      );
      // The browser arms all it holds.
      expect(result).toEqual({ refused: [] });
    },
  );

  test.each([
    ['a day that does not exist', { day: '2025-02-30' }],
    ['a clock past the day', { clock: '24:00' }],
    ['a day that is not one', { day: 'завтра' }],
  ])('an entry with %s is refused, and the rest of the plan stands', async (_case, fields) => {
    const plan = [{ ...planned(entry('a')), ...fields }, planned(entry('b'))];
    const { store, result } = await replaceOver([entry('a')], plan, []);
    expect(result).toEqual({
      refused: [expect.objectContaining({ taskId: 'a', kind: 'alarm', reason: 'other' })],
    });
    expect(storedEntries(store)).toEqual(['alarm:b@30']);
  });

  test('an entry rings at its day and clock here, whatever instant the app reckoned', async () => {
    // A runtime that still held another zone's offset sent an instant two hours off.
    const wanted = entry('a', 'alarm', NOW + 3 * 60 * MINUTE);
    const { store, result } = await replaceOver(
      [],
      [{ ...planned(wanted), instantMs: wanted.instantMs + 2 * 60 * MINUTE }],
      [],
    );
    expect(result).toEqual({ refused: [] });
    expect(storedEntries(store)).toEqual(['alarm:a@180']);
  });

  test('a plan of the entries as stored writes nothing', async () => {
    const stored = [entry('a'), entry('a', 'pre', NOW + 15 * MINUTE), entry('b')];
    const { writes, rung } = await replaceOver(stored, stored.map(planned), []);
    expect(writes.multiSet).not.toHaveBeenCalled();
    expect(writes.multiRemove).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(rung.map((e) => e.taskId)).toEqual(['a', 'b']);
  });

  test('a plan of many changes is one write of the puts and one of the removals', async () => {
    const stored = ['a', 'b', 'c', 'd'].map((id) => entry(id));
    const plan = ['a', 'e', 'f', 'g'].map((id) => planned(entry(id, 'alarm', NOW + 45 * MINUTE)));
    const { writes, store } = await replaceOver(stored, plan, []);
    expect(writes.multiSet).toHaveBeenCalledTimes(1);
    expect(writes.multiSet.mock.calls[0][0]).toHaveLength(4);
    expect(writes.multiRemove).toHaveBeenCalledTimes(1);
    expect([...writes.multiRemove.mock.calls[0][0]].sort()).toEqual(
      ['b', 'c', 'd'].map((id) => `${ALARM_ENTRY_PREFIX}alarm:${id}`),
    );
    expect(storedEntries(store)).toEqual(['alarm:a@45', 'alarm:e@45', 'alarm:f@45', 'alarm:g@45']);
  });
});

describe('a plan made after an entry came due', () => {
  test.each([
    ['a one-off whose time has passed', []],
    [
      "a daily task planned on to tomorrow's occurrence",
      [planned(entry('a', 'alarm', NOW + 24 * 60 * MINUTE))],
    ],
  ])('%s: the entry its timer has not reached yet rings, and is not dropped', async (_case, plan) => {
    // Given an alarm at 08:30:30 whose timer has not woken by 08:30:31 (a busy page)
    const store = createFakeStore();
    seedEntry(store, entry('a', 'alarm', NOW + 30_000));
    const page = makeAlarmService(store);
    await page.service.ready;
    jest.setSystemTime(NOW + 31_000);
    // When the app hands over its plan, which keeps the task but no longer names that instant
    await page.service.replaceAll(plan, ['a']);
    // Then it rings, once
    expect(page.rung.map((e) => e.taskId)).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(page.rung).toHaveLength(1);
  });
});

describe('a plan made before a ring, handed over after it', () => {
  test.each([
    ['answered «Выключить»', 'dismissed', []],
    ['still ringing', null, ['alarm:a@1']],
    ['snoozed', 'snoozed', ['snooze:a@11']],
  ] as const)('%s: the ring is not put back', async (_case, answer, after) => {
    // Given the plan of a long commit, made at 08:30 while alarm a at 08:31 was ahead
    const page = makeAlarmService();
    const plan = [planned(entry('a', 'alarm', NOW + MINUTE))];
    await page.service.replaceAll(plan, []);
    // When it rings meanwhile, and then that stale plan reaches the service
    await jest.advanceTimersByTimeAsync(MINUTE);
    if (answer) page.answer(answer);
    await page.service.replaceAll(plan, []);
    await page.service.flushed();
    // Then it rang once, and what its ring left stands
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(page.rung).toHaveLength(1);
    expect(storedEntries(page.store)).toEqual(after);
  });
});

describe('a store that refuses partway through a plan', () => {
  test('what it holds stays armed; the rest is reported refused and not kept', async () => {
    // Given a plan of 600 alarms and a store that refuses its second write (its quota)
    const page = makeAlarmService();
    await page.service.ready;
    const plan = Array.from({ length: 600 }, (_, i) => planned(entry(`t${i}`, 'alarm', NOW + 30 * MINUTE)));
    const write = page.store.store.multiSet.bind(page.store.store);
    jest
      .spyOn(page.store.store, 'multiSet')
      .mockImplementationOnce(write)
      .mockRejectedValueOnce(new Error('QuotaExceededError'));
    const { refused } = await page.service.replaceAll(plan, []);
    await page.service.flushed();
    // Then the refused ones are told, the stored ones ring
    const held = storedEntries(page.store).length;
    expect([held, refused.length]).toEqual([250, 350]);
    expect(page.service.storedTaskIds()).toHaveLength(held);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(page.rung).toHaveLength(held);
  });
});
