import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TEST_TASK_ID, type PlannedAlarmEntry, type RingRecord } from '../../contract';
import { createFakeStore } from '../../../../../src/platform/testing';
import { alarmEntryKey, decodeAlarmEntry } from '../alarmEntry';
import { RING_LOG_KEY } from '../ringLog';
import { makeAlarmService, withFakeClock } from './fixtures';

// The table the Kotlin tests read too, so that the two services cannot drift apart.
const contract = JSON.parse(readFileSync(join(__dirname, '../../../fixtures/contract.json'), 'utf8')) as {
  plannedEntries: { case: string; entry: PlannedAlarmEntry; instantIn: Record<string, number> }[];
  planResult: { refused: Record<string, unknown>[] };
  ringRecords: RingRecord[];
  status: Record<string, unknown>;
  testTaskId: string;
};

const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const HOUR = 60 * 60 * 1000;

withFakeClock();

describe(`planned entries ring at their day and clock in ${ZONE}`, () => {
  const cases = contract.plannedEntries.filter((c) => ZONE in c.instantIn);
  test('the table has cases for this zone', () => expect(cases.length).toBeGreaterThan(0));

  test.each(cases.map((c) => [c.case, c] as const))('%s', async (_case, { entry, instantIn }) => {
    const { service, store } = makeAlarmService();
    // The app's own reckoning is only a cross-check: an hour off changes nothing.
    await service.replaceAll([{ ...entry, instantMs: entry.instantMs + HOUR }], []);
    await service.flushed();
    const key = alarmEntryKey(entry.taskId, entry.kind);
    const stored = decodeAlarmEntry(key, store.values.get(key) ?? '');
    expect(stored?.instantMs).toBe(instantIn[ZONE]);
    expect(stored?.snoozeMinutes).toBe(entry.snoozeMinutes);
  });
});

test('the ring records read back as the service logged them, every outcome included', async () => {
  const store = createFakeStore();
  store.values.set(RING_LOG_KEY, JSON.stringify(contract.ringRecords));
  const { service } = makeAlarmService(store);
  await service.ready;
  expect(service.history()).toEqual(contract.ringRecords);
});

test('the status record has the same fields, of the same kinds', () => {
  const kinds = (record: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(record).map(([field, value]) => [field, typeof value]));
  const { service } = makeAlarmService();
  expect(kinds(service.status())).toEqual(kinds(contract.status));
});

test('the test alarm has the same task id on both sides', () => {
  expect(TEST_TASK_ID).toBe(contract.testTaskId);
});

test('a refused entry is told in the same shape', async () => {
  const [entry] = contract.plannedEntries.map((c) => c.entry);
  const { service } = makeAlarmService();
  const result = await service.replaceAll([{ ...entry, day: '2025-02-30' }], []);
  const shape = (refusal: object) => Object.keys(refusal).sort();
  expect(result.refused.map(shape)).toEqual([shape(contract.planResult.refused[0])]);
  expect(contract.planResult.refused.map((r) => r.reason)).toContain(result.refused[0].reason);
});
