import { ENABLED_KEY, LEAD_KEY, loadAlarmSettings, saveAlarmSettings } from '..';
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
    expect(await loadAlarmSettings()).toEqual({ enabled: wantEnabled, leadMinutes: wantLead });
  });

  test('a failing first read gives the defaults', async () => {
    stored('0', '15');
    fakeStore.failures.failNext('getItem');
    expect(await loadAlarmSettings()).toEqual({ enabled: true, leadMinutes: 30 });
  });

  test('a failing lead read keeps what was read before it', async () => {
    stored('0', '15');
    const loading = loadAlarmSettings(); // the enabled key is read at once
    fakeStore.failures.failNext('getItem');
    expect(await loading).toEqual({ enabled: false, leadMinutes: 30 });
  });
});

describe('saveAlarmSettings', () => {
  test('stores and returns the normalised record', async () => {
    expect(await saveAlarmSettings({ leadMinutes: 45 })).toEqual({ enabled: true, leadMinutes: 30 });
    expect([fakeStore.values.get(ENABLED_KEY), fakeStore.values.get(LEAD_KEY)]).toEqual(['1', '30']);
  });

  test('what was saved loads back', async () => {
    await saveAlarmSettings({ enabled: false, leadMinutes: 0 });
    expect([fakeStore.values.get(ENABLED_KEY), fakeStore.values.get(LEAD_KEY)]).toEqual(['0', '0']);
    expect(await loadAlarmSettings()).toEqual({ enabled: false, leadMinutes: 0 });
  });

  test('a failing write is ignored and ends the writing', async () => {
    fakeStore.failures.failNext('setItem');
    await expect(saveAlarmSettings({ enabled: false, leadMinutes: 15 })).resolves.toEqual({
      enabled: false,
      leadMinutes: 15,
    });
    expect(fakeStore.values.size).toBe(0);
  });
});
