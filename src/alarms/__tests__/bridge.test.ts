import { AlarmBridge } from '..';
import { fakeAlarm } from '../../platform/testing';
import { NOW, fixNowAndResetFakes } from './fixtures';

fixNowAndResetFakes();

describe('AlarmBridge without the native service', () => {
  beforeEach(() => {
    fakeAlarm.present = false;
  });

  test.each([
    ['schedule', () => AlarmBridge.schedule('t1', 'Задача', NOW.getTime() + 60000, 'alarm')],
    ['cancelAll', () => AlarmBridge.cancelAll()],
    ['scheduleTest', () => AlarmBridge.scheduleTest()],
  ])('%s completes with false', async (_, call) => {
    await expect(call()).resolves.toBe(false);
  });

  test('the immediate operations give their neutral values', async () => {
    expect(AlarmBridge.isAvailable()).toBe(false);
    await expect(AlarmBridge.openSettings('battery')).resolves.toBe(false);
    expect(AlarmBridge.storedTaskIds()).toEqual([]);
    expect(AlarmBridge.status()).toEqual({
      available: false,
      notifications: false,
      alarmChannel: false,
      exactAlarm: false,
      fullScreenIntent: false,
      batteryUnrestricted: false,
      sdk: 0,
    });
    expect(fakeAlarm.calls).toEqual([]);
  });

  test('a lookup that throws counts as absent', () => {
    fakeAlarm.present = true;
    fakeAlarm.failures.failNext('findVelatriAlarm');
    expect(AlarmBridge.isAvailable()).toBe(false);
  });

  test('the service is looked up anew on each call', () => {
    expect(AlarmBridge.isAvailable()).toBe(false);
    fakeAlarm.present = true;
    expect(AlarmBridge.isAvailable()).toBe(true);
  });
});

describe('AlarmBridge with the native service', () => {
  test('schedule passes its values on and completes with true', async () => {
    await expect(AlarmBridge.schedule('t1', 'Позвонить маме', 1736924400000, 'pre')).resolves.toBe(true);
    expect(fakeAlarm.entriesOf('t1')).toEqual([
      { taskId: 't1', title: 'Позвонить маме', instantMs: 1736924400000, kind: 'pre' },
    ]);
  });

  test.each([
    ['an empty title', ''],
    ['no title', undefined],
    ['a title that is a record', { text: 'x' }],
  ])('%s is sent as "Задача", a missing kind as "alarm"', async (_, title) => {
    await AlarmBridge.schedule('t1', title, 1736924400000);
    expect(fakeAlarm.callsOf('schedule')[0].args).toEqual(['t1', 'Задача', 1736924400000, 'alarm']);
  });

  test('a number title is sent as its text', async () => {
    await AlarmBridge.schedule('t1', 42, 1736924400000, 'alarm');
    expect(fakeAlarm.entriesOf('t1')[0].title).toBe('42');
  });

  test('cancelAll removes every entry and completes with true', async () => {
    await AlarmBridge.schedule('t1', 'A', 1736924400000, 'alarm');
    await AlarmBridge.schedule('t2', 'B', 1736924400000, 'alarm');
    await expect(AlarmBridge.cancelAll()).resolves.toBe(true);
    expect(fakeAlarm.allEntries()).toEqual([]);
  });

  test('status makes each field the type the app reads', () => {
    fakeAlarm.setStatus({
      notifications: 1,
      exactAlarm: 0,
      fullScreenIntent: null,
      batteryUnrestricted: true,
      sdk: '33',
      manufacturer: undefined,
      // Only a true flag says the phone silences its alarms.
      alarmVolumeOff: 'true',
      dndBlocksAlarms: true,
    });
    expect(AlarmBridge.status()).toEqual({
      unarmed: 0,
      available: true,
      notifications: true,
      exactAlarm: false,
      fullScreenIntent: false,
      alarmChannel: true,
      batteryUnrestricted: true,
      sdk: 33,
      manufacturer: '',
      alarmVolumeOff: false,
      dndBlocksAlarms: true,
    });
  });

  test.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('an alarm channel reported as %j reads as %j', (alarmChannel, on) => {
    fakeAlarm.setStatus({ alarmChannel });
    expect(AlarmBridge.status().alarmChannel).toBe(on);
  });

  test.each([['Android'], [null], [{}], [NaN]])('an sdk of %j reads as 0', (sdk) => {
    fakeAlarm.setStatus({ sdk });
    expect(AlarmBridge.status().sdk).toBe(0);
  });

  test('openSettings opens the page asked for, the notifications page when none is named', async () => {
    await expect(AlarmBridge.openSettings('autostart')).resolves.toBe(true);
    await AlarmBridge.openSettings();
    expect(fakeAlarm.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['openSettings', 'autostart'],
      ['openSettings', 'notifications'],
    ]);
  });

  test.each([
    ['a list', 'list', ['t1']],
    ['something other than a list', 'notAList', []],
  ] as const)('storedTaskIds when the service answers %s', async (_, mode, ids) => {
    await AlarmBridge.schedule('t1', 'A', 1736924400000, 'alarm');
    fakeAlarm.storedTaskIds = mode;
    expect(AlarmBridge.storedTaskIds()).toEqual(ids);
  });

  test('a failure inside the service reaches the caller', async () => {
    fakeAlarm.failures.failNext('schedule');
    await expect(AlarmBridge.schedule('t1', 'A', 1736924400000, 'alarm')).rejects.toThrow();
    fakeAlarm.failures.failNext('status');
    expect(() => AlarmBridge.status()).toThrow();
  });

  test('the test alarm rings five seconds from now under the reserved id', async () => {
    await expect(AlarmBridge.scheduleTest()).resolves.toBe(true);
    expect(fakeAlarm.allEntries()).toEqual([
      { taskId: '__test__', title: 'Проверка будильника', instantMs: NOW.getTime() + 5000, kind: 'alarm' },
    ]);
  });
});
