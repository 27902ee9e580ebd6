import contract from '../../../modules/velatri-alarm/fixtures/contract.json';
import { AlarmBridge, readRingRecords } from '..';
import { fakeAlarm } from '../../platform/testing';
import { makeRingRecord } from '../../testing';
import { fixNowAndResetFakes } from './fixtures';

fixNowAndResetFakes();

const good = makeRingRecord({ taskId: 'ok' });

describe('reading the ring log as the service hands it over', () => {
  test.each([
    ['no taskId', { ...good, taskId: undefined }],
    ['an unknown kind', { ...good, kind: 'early' }],
    ['a due instant as text', { ...good, dueAt: '1736919000000' }],
    ['a fire instant that is not a number', { ...good, firedAt: NaN }],
    ['an unknown outcome', { ...good, outcome: 'ignored' }],
    ['no outcome instant', { ...good, outcomeAt: undefined }],
    ['no state', { ...good, state: undefined }],
    ['a state flag missing', { ...good, state: { ...good.state, zoneChanged: undefined } }],
    ['a state flag as a number', { ...good, state: { ...good.state, notifications: 1 } }],
    ['not a record at all', 'dismissed'],
    ['null', null],
  ])('a record with %s is skipped, the others kept in order', (_, corrupt) => {
    const later = makeRingRecord({ taskId: 'later' });
    expect(readRingRecords([later, corrupt, good]).map((r) => r.taskId)).toEqual(['later', 'ok']);
  });

  test('a missed record keeps its fire instant null, a missing title reads as empty', () => {
    const missed = { ...makeRingRecord({ firedAt: null, outcome: 'missed' }), title: 7 };
    expect(readRingRecords([missed])).toEqual([{ ...missed, title: '' }]);
  });

  test('the records both services log read back whole, a tone that gave way to the default included', () => {
    expect(readRingRecords(contract.ringRecords)).toEqual(contract.ringRecords);
  });

  test.each([[undefined], ['[]'], [{ records: [] }]])('a log of %j reads as empty', (log) => {
    expect(readRingRecords(log)).toEqual([]);
  });
});

describe('AlarmBridge ring log', () => {
  test('history gives the service records newest first, without the unreadable ones', () => {
    fakeAlarm.logRing(good);
    fakeAlarm.logRing({ broken: true });
    fakeAlarm.logRing(makeRingRecord({ taskId: 'newest' }));
    expect(AlarmBridge.history().map((r) => r.taskId)).toEqual(['newest', 'ok']);
  });

  test('without the service, history is empty and clearing reports nothing to clear', async () => {
    fakeAlarm.logRing(good);
    fakeAlarm.present = false;
    expect(AlarmBridge.history()).toEqual([]);
    await expect(AlarmBridge.clearHistory()).resolves.toBe(false);
  });

  test('clearHistory empties the log; its failure reaches the caller', async () => {
    fakeAlarm.logRing(good);
    fakeAlarm.failures.failNext('clearHistory');
    await expect(AlarmBridge.clearHistory()).rejects.toThrow();
    expect(AlarmBridge.history()).toHaveLength(1);
    await expect(AlarmBridge.clearHistory()).resolves.toBe(true);
    expect(AlarmBridge.history()).toEqual([]);
  });
});
