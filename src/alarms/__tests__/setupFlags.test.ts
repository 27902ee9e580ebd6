import {
  DONE_KEY,
  SEEN_KEY,
  SNOOZE_KEY,
  loadSetupFlags,
  markSetupDone,
  markWizardSeen,
  snoozeBanner,
} from '..';
import { fakeStore, resetPlatformFakes } from '../../platform/testing';

beforeEach(resetPlatformFakes);

describe('loadSetupFlags', () => {
  test('nothing stored reads as no flag set', async () => {
    expect(await loadSetupFlags()).toEqual({ setupDone: false, wizardSeen: false, snoozeUntil: 0 });
  });

  test.each([
    ['1', '1', '1737523800000', { setupDone: true, wizardSeen: true, snoozeUntil: 1737523800000 }],
    ['true', '0', 'завтра', { setupDone: false, wizardSeen: false, snoozeUntil: 0 }],
    ['1', '', 'Infinity', { setupDone: true, wizardSeen: false, snoozeUntil: 0 }],
  ])('stored %j, %j, %j', async (done, seen, snooze, flags) => {
    fakeStore.values.set(DONE_KEY, done);
    fakeStore.values.set(SEEN_KEY, seen);
    fakeStore.values.set(SNOOZE_KEY, snooze);
    expect(await loadSetupFlags()).toEqual(flags);
  });

  test('a failing read keeps what was read before it', async () => {
    fakeStore.values.set(DONE_KEY, '1');
    fakeStore.values.set(SEEN_KEY, '1');
    const loading = loadSetupFlags(); // the first key is read at once
    fakeStore.failures.failNext('getItem');
    expect(await loading).toEqual({ setupDone: true, wizardSeen: false, snoozeUntil: 0 });
  });
});

describe('writing the flags', () => {
  test('each writes its key, and they load back', async () => {
    await markSetupDone();
    await markWizardSeen();
    await snoozeBanner(1737523800000);
    expect([DONE_KEY, SEEN_KEY, SNOOZE_KEY].map((k) => fakeStore.values.get(k))).toEqual([
      '1',
      '1',
      '1737523800000',
    ]);
    expect(await loadSetupFlags()).toEqual({ setupDone: true, wizardSeen: true, snoozeUntil: 1737523800000 });
  });

  test('a failing write never rejects: each says it was not stored', async () => {
    fakeStore.failures.failAlways('setItem');
    await expect(Promise.all([markSetupDone(), markWizardSeen(), snoozeBanner(1)])).resolves.toEqual([
      false,
      false,
      false,
    ]);
    expect(fakeStore.values.size).toBe(0);
  });
});
