import { ENABLED_KEY, LEAD_KEY, SNOOZE_LENGTH_KEY, loadAlarmSettings, saveAlarmSettings } from '..';
import { fakeStore, resetPlatformFakes } from '../../platform/testing';

beforeEach(resetPlatformFakes);

function stored(enabled?: string, lead?: string): void {
  if (enabled !== undefined) fakeStore.values.set(ENABLED_KEY, enabled);
  if (lead !== undefined) fakeStore.values.set(LEAD_KEY, lead);
}

describe('loadAlarmSettings', () => {
  test.each([
    ['nothing stored', undefined, undefined, true, 30],
    ['"0" and "15"', '0', '15', false, 15],
    ['"1" and "0"', '1', '0', true, 0],
    ['the word false', 'false', '60', true, 60],
    ['a lead of 45', '1', '45', true, 30],
    ['an empty lead', '1', '', true, 30],
  ])('given %s', async (_, enabled, lead, wantEnabled, wantLead) => {
    stored(enabled, lead);
    expect(await loadAlarmSettings()).toEqual({
      enabled: wantEnabled,
      leadMinutes: wantLead,
      snoozeMinutes: 10,
    });
  });

  test('a failing first read gives the defaults', async () => {
    stored('0', '15');
    fakeStore.failures.failNext('getItem');
    expect(await loadAlarmSettings()).toEqual({ enabled: true, leadMinutes: 30, snoozeMinutes: 10 });
  });

  test('a failing lead read keeps what was read before it', async () => {
    stored('0', '15');
    const loading = loadAlarmSettings(); // the enabled key is read at once
    fakeStore.failures.failNext('getItem');
    expect(await loading).toEqual({ enabled: false, leadMinutes: 30, snoozeMinutes: 10 });
  });
});

test.each([
  [undefined, 10],
  ['5', 5],
  ['30', 30],
  ['20', 10],
  ['пять', 10],
])('a stored snooze length %p reads as %p minutes', async (raw, minutes) => {
  if (raw !== undefined) fakeStore.values.set(SNOOZE_LENGTH_KEY, raw);
  expect((await loadAlarmSettings()).snoozeMinutes).toBe(minutes);
});

describe('saveAlarmSettings', () => {
  test('the snooze length is stored and loads back', async () => {
    await saveAlarmSettings({ snoozeMinutes: 15 });
    expect(fakeStore.values.get(SNOOZE_LENGTH_KEY)).toBe('15');
    expect((await loadAlarmSettings()).snoozeMinutes).toBe(15);
  });

  test('stores and returns the normalised record', async () => {
    expect(await saveAlarmSettings({ leadMinutes: 45 })).toEqual({
      enabled: true,
      leadMinutes: 30,
      snoozeMinutes: 10,
    });
    expect([fakeStore.values.get(ENABLED_KEY), fakeStore.values.get(LEAD_KEY)]).toEqual(['1', '30']);
  });

  test('what was saved loads back', async () => {
    await saveAlarmSettings({ enabled: false, leadMinutes: 0, snoozeMinutes: 10 });
    expect([fakeStore.values.get(ENABLED_KEY), fakeStore.values.get(LEAD_KEY)]).toEqual(['0', '0']);
    expect(await loadAlarmSettings()).toEqual({ enabled: false, leadMinutes: 0, snoozeMinutes: 10 });
  });

  test('a failing write is ignored and ends the writing', async () => {
    fakeStore.failures.failNext('setItem');
    await expect(saveAlarmSettings({ enabled: false, leadMinutes: 15, snoozeMinutes: 10 })).resolves.toEqual({
      enabled: false,
      leadMinutes: 15,
      snoozeMinutes: 10,
    });
    expect(fakeStore.values.size).toBe(0);
  });
});
