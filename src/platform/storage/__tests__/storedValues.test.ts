import { STORED, loadValues, saveValue, storedFlagsIn } from '../storedValues';
import { createFakeStore } from '../../testing/storage';

describe('the stored values', () => {
  test.each<[keyof typeof STORED, string | null, unknown]>([
    ['onboardingDone', '1', true],
    ['onboardingDone', 'true', false],
    ['onboardingDone', null, false],
    ['alarmsEnabled', '0', false],
    ['alarmsEnabled', 'false', true],
    ['alarmsEnabled', null, true],
    ['bannerSnoozeUntil', '1737000000000', 1737000000000],
    ['bannerSnoozeUntil', 'soon', 0],
    ['alarmLead', '15', '15'],
  ])('%s stored as %p reads as %p', async (name, raw, expected) => {
    const fake = createFakeStore();
    if (raw !== null) fake.values.set(STORED[name].key, raw);
    expect(await loadValues(fake.store, [STORED[name]])).toEqual([expected]);
  });

  test.each([
    ['"0"', '0', false],
    ['no value', null, true],
    ['"1"', '1', true],
    ['another text', 'false', true],
    ['"0" with spaces', ' 0', true],
    ['an empty text', '', true],
  ])('the animations setting stored as %s reads as on: %s', (_label, stored, on) => {
    expect(STORED.animations.read(stored)).toBe(on);
  });

  test.each([
    [true, '1'],
    [false, '0'],
  ])('the animations setting %s is stored as %s and reads back the same', (on, text) => {
    expect(STORED.animations.write(on)).toBe(text);
    expect(STORED.animations.read(STORED.animations.write(on))).toBe(on);
  });

  test('a failing read ends the reading: that value and the later ones give their defaults', async () => {
    const fake = createFakeStore();
    fake.values.set(STORED.setupDone.key, '1');
    fake.values.set(STORED.wizardSeen.key, '1');
    fake.values.set(STORED.bannerSnoozeUntil.key, '5');
    fake.failures.failNext('getItem');
    expect(await loadValues(fake.store, [STORED.setupDone, STORED.wizardSeen])).toEqual([false, false]);
    expect(await loadValues(fake.store, [STORED.setupDone, STORED.bannerSnoozeUntil])).toEqual([true, 5]);
  });

  test('a refused write says so and leaves the stored value', async () => {
    const fake = createFakeStore();
    fake.failures.failNext('setItem');
    expect(await saveValue(fake.store, STORED.animations, false)).toBe(false);
    expect(fake.values.has(STORED.animations.key)).toBe(false);
    expect(await saveValue(fake.store, STORED.animations, false)).toBe(true);
    expect(fake.values.get(STORED.animations.key)).toBe('0');
  });

  test('a flag reads its default when the read fails, and a refused write is logged once', async () => {
    const fake = createFakeStore();
    const logged: string[] = [];
    const wizardSeen = storedFlagsIn(fake.store, (message) => logged.push(message))(STORED.wizardSeen);
    fake.values.set(STORED.wizardSeen.key, '1');
    fake.failures.failNext('getItem');
    expect(await wizardSeen.read()).toBe(false);
    expect(await wizardSeen.read()).toBe(true);

    fake.values.clear();
    fake.failures.failNext('setItem');
    expect(await wizardSeen.write(true)).toBe(false);
    expect(await wizardSeen.write(true)).toBe(true);
    expect(logged).toEqual(['Could not store @velatri_alarm_wizard_seen_v1']);
    expect(fake.values.get(STORED.wizardSeen.key)).toBe('1');
  });
});
