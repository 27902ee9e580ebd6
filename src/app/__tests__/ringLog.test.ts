import { RING_LOG_SEEN_KEY, TEST_ALARM_ID, TEST_QUESTION_DELAY_MS } from '../../alarms';
import { fakeAlarm, fakeDialogs, fakeLifecycle, fakeStore } from '../../platform/testing';
import { makeRingRecord, makeTask, NOW } from '../../testing';
import { fixNowAndFakes } from '../../testing/homeFixtures';
import { createAppController } from '../appController';
import { TASKS_KEY } from '../taskStore';

const T = NOW.getTime();
const MIN = 60_000;

fixNowAndFakes();

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

async function started() {
  const app = createAppController();
  app.start();
  await settle();
  return app;
}

const lateAlarm = (taskId: string, outcomeAt: number) =>
  makeRingRecord({ taskId, dueAt: outcomeAt - 10 * MIN, firedAt: outcomeAt - 5 * MIN, outcomeAt });

describe('the late or missed alarm home tells of', () => {
  test('shows until "Понятно", which is remembered across starts, and returns for a newer one', async () => {
    fakeAlarm.logRing(lateAlarm('a', T - MIN));
    const app = await started();
    expect(app.getState().ringLog.problem?.taskId).toBe('a');

    app.acknowledgeRingProblem();
    await settle();
    expect(app.getState().ringLog.problem).toBeNull();
    expect(fakeStore.values.get(RING_LOG_SEEN_KEY)).toBe(String(T - MIN));
    app.stop();

    const again = await started();
    expect(again.getState().ringLog.problem).toBeNull();
    expect(again.getState().ringLog.records).toHaveLength(1);

    // An alarm that ends with the app open is seen at once, with no clock moving.
    fakeAlarm.endRing('b', makeRingRecord({ taskId: 'b', firedAt: null, outcome: 'missed', outcomeAt: T }));
    await settle();
    expect(again.getState().ringLog.problem?.taskId).toBe('b');
  });

  test('the refresh after one alarm was answered leaves the next one, due in 10 s, armed', async () => {
    // Given alarm B at 08:32
    const b = makeTask({ id: 'b', date: '2025-01-15', time: '08:32' });
    fakeStore.values.set(TASKS_KEY, JSON.stringify([b]));
    jest.setSystemTime(T + 50_000);
    const app = await started();
    // When alarm A at 08:31 is answered at 08:31:50 and the log is read again
    await settle(40_000);
    fakeAlarm.endRing('a', makeRingRecord({ taskId: 'a', outcomeAt: Date.now() }));
    await settle();
    expect(app.getState().ringLog.records.map((r) => r.taskId)).toEqual(['a']);
    // Then B still rings at 08:32
    expect(fakeAlarm.allEntries().map((e) => `${e.taskId}:${e.kind}:${e.clock}`)).toEqual(['b:alarm:08:32']);
  });

  test('an unreadable log or seen instant leaves home as it was', async () => {
    fakeStore.values.set(RING_LOG_SEEN_KEY, 'вчера');
    fakeAlarm.failures.failAlways('history');
    const app = await started();
    expect(app.getState().ringLog).toEqual({ records: [], problem: null, missed: [] });

    fakeAlarm.failures.clear();
    fakeAlarm.endRing('a', lateAlarm('a', T - MIN));
    await settle();
    expect(app.getState().ringLog.problem?.taskId).toBe('a');
  });

  test.each([
    ['the battery was restricted', { batteryUnrestricted: false }, 'Google', 'battery'],
    ['a Xiaomi with everything allowed', {}, 'Xiaomi', 'autostart'],
    ['a plain phone with everything allowed', {}, 'Google', 'phoneOff'],
  ])(
    '"Почему?" opens the wizard on the cause when %s; closing it forgets the cause',
    async (_, state, maker, cause) => {
      fakeAlarm.setStatus({ manufacturer: maker });
      fakeAlarm.logRing(makeRingRecord({ firedAt: null, outcome: 'missed', outcomeAt: T - MIN, state }));
      const app = await started();

      app.explainRingProblem();
      expect(app.getState()).toMatchObject({ wizardShown: true, wizardFocus: cause });

      await app.setup.postponeSetupWizard();
      expect(app.getState()).toMatchObject({ wizardShown: false, wizardFocus: null });
    },
  );
});

describe('the ring log while the app runs', () => {
  test('is read again when a ring ends and on a return to the app, never by a timer', async () => {
    const app = await started();
    const reads = fakeAlarm.callsOf('history').length;

    // A ring logged without the service telling: nothing reads it, however long the app stays open.
    fakeAlarm.logRing(lateAlarm('a', T + MIN));
    await settle(60 * MIN);
    expect(fakeAlarm.callsOf('history')).toHaveLength(reads);
    expect(app.getState().ringLog.records).toEqual([]);

    // The return to the app reads it.
    fakeLifecycle.goToBackground();
    fakeLifecycle.comeToForeground();
    await settle();
    expect(app.getState().ringLog.problem?.taskId).toBe('a');

    // A ring that ends is read as it ends.
    fakeAlarm.endRing('b', lateAlarm('b', Date.now()));
    await settle();
    expect(app.getState().ringLog.problem?.taskId).toBe('b');
    app.stop();
  });
});

describe('the test alarm question', () => {
  // The service logs the test alarm when it ends; here it ends before the question comes.
  async function testAlarmThat(firedAfterMs: number | null) {
    const app = await started();
    await app.setup.runTestAlarm();
    const [entry] = fakeAlarm.entriesOf(TEST_ALARM_ID);
    const firedAt = firedAfterMs === null ? null : entry.instantMs + firedAfterMs;
    fakeAlarm.logRing(
      makeRingRecord({
        taskId: TEST_ALARM_ID,
        dueAt: entry.instantMs,
        firedAt,
        outcome: firedAt === null ? 'missed' : 'dismissed',
        outcomeAt: entry.instantMs + 2000,
      }),
    );
    await settle(TEST_QUESTION_DELAY_MS);
    return fakeDialogs.last();
  }

  test.each([
    ['on time', 0, 'Прозвенел через 5 с — вовремя'],
    ['40 s late', 40_000, 'Опоздал на 40 с'],
  ])('says what was measured when the alarm rang %s', async (_, delay, text) => {
    const dialog = await testAlarmThat(delay);
    expect(dialog?.title).toBe('Будильник прозвенел?');
    expect(dialog?.message?.split('\n')[0]).toBe(text);
  });

  test('goes straight to the tips when the test alarm was missed', async () => {
    const dialog = await testAlarmThat(null);
    expect(dialog?.title).toBe('Что проверить');
    expect(fakeDialogs.shown.map((d) => d.title)).not.toContain('Будильник прозвенел?');
  });
});
