import { ENABLED_KEY, LEAD_KEY, cancelTaskAlarm, rescheduleAlarms, syncTaskAlarms } from '..';
import { fakeAlarm, fakeStore } from '../../platform/testing';
import { at, givenAlarmEntry, makeTask, fixNowAndResetFakes } from './fixtures';

fixNowAndResetFakes();

const ENABLED = { enabled: true, leadMinutes: 30 } as const;

/** Entries of a task as [kind, instant] pairs, "alarm" before "pre". */
const entriesOf = (id: string) =>
  fakeAlarm
    .entriesOf(id)
    .map((e) => [e.kind, e.instantMs])
    .sort();

describe('syncTaskAlarms', () => {
  test('a dated task with a clock gets its alarm and early alarm under its id', async () => {
    await expect(syncTaskAlarms(makeTask({ id: 't1' }), ENABLED)).resolves.toBe(true);
    expect(fakeAlarm.entriesOf('t1')).toEqual([
      { taskId: 't1', title: 'Позвонить маме', instantMs: at(16, 10), kind: 'alarm' },
      { taskId: 't1', title: 'Позвонить маме', instantMs: at(16, 9, 30), kind: 'pre' },
    ]);
    expect(fakeAlarm.calls.map((c) => c.method)).toEqual(['cancel', 'schedule', 'schedule']);
  });

  test('without settings given it uses the stored ones', async () => {
    fakeStore.values.set(LEAD_KEY, '60');
    await syncTaskAlarms(makeTask({ id: 't1' }));
    expect(entriesOf('t1')).toEqual([
      ['alarm', at(16, 10)],
      ['pre', at(16, 9)],
    ]);
  });

  test('a task 20 minutes ahead gets the alarm only; lead 0 never gives an early alarm', async () => {
    await syncTaskAlarms(makeTask({ id: 't1', date: '2025-01-15', time: '08:50' }), ENABLED);
    await syncTaskAlarms(makeTask({ id: 't2' }), { enabled: true, leadMinutes: 0 });
    expect([entriesOf('t1'), entriesOf('t2')]).toEqual([[['alarm', at(15, 8, 50)]], [['alarm', at(16, 10)]]]);
  });

  test('an empty title rings as "Задача"', async () => {
    await syncTaskAlarms(makeTask({ id: 't1', title: '' }), ENABLED);
    expect(fakeAlarm.entriesOf('t1').map((e) => e.title)).toEqual(['Задача', 'Задача']);
  });

  test.each([
    ['completed', makeTask({ id: 't1', completed: true }), ENABLED],
    ['with alarms disabled', makeTask({ id: 't1' }), { enabled: false, leadMinutes: 30 }],
    ['with a time that is no clock', makeTask({ id: 't1', time: '10 утра' }), ENABLED],
    ['without a time', makeTask({ id: 't1', time: null }), ENABLED],
  ] as const)('a task %s loses its entries and is not covered', async (_, task, settings) => {
    await givenAlarmEntry('t1');
    await expect(syncTaskAlarms(task, settings)).resolves.toBe(false);
    expect(fakeAlarm.entriesOf('t1')).toEqual([]);
  });

  test.each([
    ['5 seconds ahead', { date: '2025-01-15', time: '08:30' }],
    ['without a day', { date: null }],
  ])(
    'a task whose alarm instant cannot be planned (%s) is not covered and its entries stay',
    async (_, fields) => {
      jest.setSystemTime(new Date(2025, 0, 15, 8, 29, 55));
      await givenAlarmEntry('t1');
      await expect(syncTaskAlarms(makeTask({ id: 't1', ...fields }), ENABLED)).resolves.toBe(false);
      expect(fakeAlarm.calls).toEqual([]);
      expect(entriesOf('t1')).toEqual([['alarm', at(20, 7)]]);
    },
  );

  test.each([
    ['no task', null],
    ['a task without an id', makeTask({ id: '' })],
    ['a task whose id is a record', makeTask({ id: {} as unknown as string })],
  ])('%s changes nothing', async (_, task) => {
    await expect(syncTaskAlarms(task, ENABLED)).resolves.toBe(false);
    expect(fakeAlarm.calls).toEqual([]);
  });

  test('without the service it changes nothing', async () => {
    fakeAlarm.present = false;
    await expect(syncTaskAlarms(makeTask(), ENABLED)).resolves.toBe(false);
    expect(fakeAlarm.calls).toEqual([]);
  });

  test('a failing service call rejects', async () => {
    fakeAlarm.failures.failNext('schedule');
    await expect(syncTaskAlarms(makeTask(), ENABLED)).rejects.toThrow();
  });
});

describe('cancelTaskAlarm', () => {
  test('removes every entry of the id', async () => {
    await givenAlarmEntry('t1', 'alarm');
    await givenAlarmEntry('t1', 'pre');
    await cancelTaskAlarm('t1');
    expect(fakeAlarm.entriesOf('t1')).toEqual([]);
  });

  test('a failure is ignored; no id or no service makes no call', async () => {
    fakeAlarm.failures.failNext('cancel');
    await expect(cancelTaskAlarm('t1')).resolves.toBeUndefined();
    fakeAlarm.calls.length = 0;
    await cancelTaskAlarm('');
    await cancelTaskAlarm(undefined);
    fakeAlarm.present = false;
    await cancelTaskAlarm('t1');
    expect(fakeAlarm.calls).toEqual([]);
  });
});

describe('rescheduleAlarms', () => {
  test('rebuilds active tasks, removes stale ids and leaves the test alarm alone', async () => {
    // Given entries for a deleted task, a completed one and the test alarm
    await givenAlarmEntry('deleted');
    await givenAlarmEntry('done');
    await givenAlarmEntry('__test__');
    const tasks = [
      makeTask({ id: 'a' }),
      makeTask({ id: 'done', completed: true }),
      makeTask({ id: 'b', time: '11:00' }),
    ];

    await rescheduleAlarms(tasks);

    expect(fakeAlarm.allEntries().map((e) => `${e.taskId}:${e.kind}`)).toEqual([
      '__test__:alarm',
      'a:alarm',
      'a:pre',
      'b:alarm',
      'b:pre',
    ]);
  });

  test('a later task with the same id replaces the earlier one', async () => {
    await rescheduleAlarms([makeTask({ id: 'a', title: 'Первая' }), makeTask({ id: 'a', title: 'Вторая' })]);
    expect(fakeAlarm.entriesOf('a').map((e) => e.title)).toEqual(['Вторая', 'Вторая']);
  });

  test('with alarms disabled every entry goes, the test alarm too', async () => {
    fakeStore.values.set(ENABLED_KEY, '0');
    await givenAlarmEntry('__test__');
    await rescheduleAlarms([makeTask({ id: 'a' })]);
    expect(fakeAlarm.calls.map((c) => c.method)).toEqual(['cancelAll']);
    expect(fakeAlarm.allEntries()).toEqual([]);
  });

  test('a failing cancelAll is ignored', async () => {
    fakeStore.values.set(ENABLED_KEY, '0');
    fakeAlarm.failures.failNext('cancelAll');
    await expect(rescheduleAlarms([])).resolves.toBeUndefined();
  });

  test.each([
    ['something other than a list', () => (fakeAlarm.storedTaskIds = 'notAList')],
    ['nothing, lacking the operation', () => (fakeAlarm.storedTaskIds = 'missing')],
    ['a failure', () => fakeAlarm.failures.failNext('storedTaskIds')],
  ])(
    'when the stored ids come back as %s, no stale id is cancelled and tasks still get alarms',
    async (_, given) => {
      await givenAlarmEntry('deleted');
      given();
      await rescheduleAlarms([makeTask({ id: 'a' })]);
      expect(fakeAlarm.entriesOf('deleted')).toHaveLength(1);
      expect(fakeAlarm.entriesOf('a')).toHaveLength(2);
    },
  );

  test('failing calls are ignored: the stale cancel, and one task does not keep the next from its alarm', async () => {
    await givenAlarmEntry('deleted');
    fakeAlarm.failures.failNext('cancel');
    fakeAlarm.failures.failNext('schedule');
    await expect(rescheduleAlarms([makeTask({ id: 'a' }), makeTask({ id: 'b' })])).resolves.toBeUndefined();
    expect([entriesOf('deleted').length, entriesOf('a').length, entriesOf('b').length]).toEqual([1, 0, 2]);
  });

  test('a value that is not a list counts as no tasks', async () => {
    await givenAlarmEntry('a');
    await rescheduleAlarms({ tasks: [makeTask({ id: 'a' })] });
    expect(fakeAlarm.allEntries()).toEqual([]);
  });

  test('records with odd values in any field never make it fail', async () => {
    const odd = [null, 7, 'a', [], { id: null }, { id: 5, title: 7, date: 20250116, time: 1000 }];
    const wrong = { id: 'w', title: { x: 1 }, date: ['2025-01-16'], time: '10:00', completed: 'yes' };
    await expect(
      rescheduleAlarms([...odd, wrong, makeTask({ id: 6 as unknown as string })]),
    ).resolves.toBeUndefined();
    // The number id reads as its text; the record title falls back to "Задача"
    expect(fakeAlarm.allEntries().map((e) => `${e.taskId}:${e.kind}`)).toEqual(['6:alarm', '6:pre']);
  });

  test('without the service it does nothing', async () => {
    fakeAlarm.present = false;
    await expect(rescheduleAlarms([makeTask()])).resolves.toBeUndefined();
    expect(fakeAlarm.calls).toEqual([]);
  });

  test('overlapping runs leave one alarm and at most one early alarm per task', async () => {
    const tasks = [makeTask({ id: 'a' }), makeTask({ id: 'b', time: '12:00' })];
    await Promise.all([rescheduleAlarms(tasks), rescheduleAlarms(tasks), syncTaskAlarms(tasks[0], ENABLED)]);
    expect(fakeAlarm.callsOf('schedule').length).toBeGreaterThan(4);
    expect([entriesOf('a'), entriesOf('b')]).toEqual([
      [
        ['alarm', at(16, 10)],
        ['pre', at(16, 9, 30)],
      ],
      [
        ['alarm', at(16, 12)],
        ['pre', at(16, 11, 30)],
      ],
    ]);
  });
});
