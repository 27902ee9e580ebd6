import {
  ENABLED_KEY,
  cancelTaskReminder,
  ensureAndroidChannel,
  ensureNotificationPermissions,
  handleNotification,
  scheduleOneNotification,
  scheduleTaskReminder,
} from '..';
import { fakeAlarm, fakeNotifications, fakeStore } from '../../platform/testing';
import { at, givenAlarmEntry, givenNotification, makeTask, fixNowAndResetFakes } from './fixtures';

fixNowAndResetFakes();

/** The scheduled notifications as [title, body, local instant]. */
function scheduled(): [string, string, number][] {
  return [...fakeNotifications.scheduled.values()].map((r) => [r.title, r.body, r.instantMs]);
}

describe('scheduleOneNotification', () => {
  test('schedules on the channel "tasks" with sound and the task id as data', async () => {
    const id = await scheduleOneNotification('Пора', 'Позвонить маме', at(16, 10), 't1');
    expect(fakeNotifications.scheduled.get(id!)).toEqual({
      title: 'Пора',
      body: 'Позвонить маме',
      data: { taskId: 't1' },
      sound: true,
      instantMs: at(16, 10),
      channelId: 'tasks',
    });
  });

  test('a refused request is asked once more without sound and without channel', async () => {
    fakeNotifications.failures.failNext('schedule');
    const id = await scheduleOneNotification('Пора', 'Позвонить маме', new Date(at(16, 10)), null);
    expect(fakeNotifications.scheduled.get(id!)).toEqual({
      title: 'Пора',
      body: 'Позвонить маме',
      data: { taskId: null },
      instantMs: at(16, 10),
    });
  });

  test('two refused requests give null', async () => {
    fakeNotifications.failures.failNext('schedule', 2);
    expect(await scheduleOneNotification('Пора', 'x', at(16, 10), 't1')).toBeNull();
  });

  test.each([
    ['missing', undefined],
    ['exactly 10 seconds ahead', at(15, 8, 30) + 10000],
    ['in the past', at(15, 8)],
    ['not a valid date', new Date('nonsense')],
  ])('an instant %s gives null and schedules nothing', async (_, instant) => {
    expect(await scheduleOneNotification('Пора', 'x', instant, 't1')).toBeNull();
    expect(fakeNotifications.scheduled.size).toBe(0);
  });
});

describe('ensureNotificationPermissions', () => {
  test.each([
    ['granted', 'denied', true, 0],
    ['undetermined', 'granted', true, 1],
    ['undetermined', 'denied', false, 1],
    ['denied', 'denied', false, 1],
  ] as const)('with %s and the answer %s it gives %s', async (permission, answer, result, requests) => {
    fakeNotifications.permission = permission;
    fakeNotifications.requestAnswer = answer;
    expect(await ensureNotificationPermissions()).toBe(result);
    expect(fakeNotifications.permissionRequests).toBe(requests);
  });

  test.each([['getPermission'], ['requestPermission']] as const)(
    'a failing %s gives false',
    async (method) => {
      fakeNotifications.permission = 'undetermined';
      fakeNotifications.failures.failNext(method);
      expect(await ensureNotificationPermissions()).toBe(false);
    },
  );
});

describe('the channel and the foreground rule', () => {
  test('the channel "tasks" is created with its values', async () => {
    await ensureAndroidChannel();
    expect(fakeNotifications.channels.get('tasks')).toEqual({
      id: 'tasks',
      name: 'Напоминания о задачах',
      importance: 'high',
      vibrationPattern: [0, 250, 250, 250],
      sound: 'default',
    });
  });

  test('foreground notifications are shown and heard, the badge left alone', () => {
    handleNotification();
    expect(fakeNotifications.foregroundPresentation).toEqual({
      alert: true,
      banner: true,
      list: true,
      sound: true,
      badge: false,
    });
  });

  test('failures are ignored', async () => {
    fakeNotifications.failures.failNext('setChannel');
    fakeNotifications.failures.failNext('setForegroundPresentation');
    await expect(ensureAndroidChannel()).resolves.toBeUndefined();
    expect(() => handleNotification()).not.toThrow();
  });
});

describe('scheduleTaskReminder', () => {
  test('a task the native alarm covers gets no notifications', async () => {
    expect(await scheduleTaskReminder(makeTask({ id: 't1' }))).toEqual([]);
    expect(fakeAlarm.entriesOf('t1').map((e) => e.kind)).toEqual(['alarm', 'pre']);
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  test('a task at 08:00 with alarms disabled gets the day-before, morning and on-time notices', async () => {
    fakeStore.values.set(ENABLED_KEY, '0');
    const ids = await scheduleTaskReminder(makeTask({ id: 't1', time: '08:00' }));
    expect(ids).toHaveLength(3);
    expect(ids.map((id) => fakeNotifications.scheduled.get(id)!.instantMs)).toEqual([
      at(15, 20),
      at(16, 9),
      at(16, 8),
    ]);
    expect(scheduled()).toEqual([
      ['Завтра есть дело', 'Завтра: Позвонить маме', at(15, 20)],
      ['Напоминание на сегодня', 'Сегодня: Позвонить маме', at(16, 9)],
      ['Пора', 'Позвонить маме', at(16, 8)],
    ]);
  });

  test('a task for tomorrow without a time, saved at 21:00, gets the morning notice only', async () => {
    jest.setSystemTime(new Date(2025, 0, 15, 21, 0));
    await givenAlarmEntry('t1');
    const ids = await scheduleTaskReminder(makeTask({ id: 't1', time: null }));
    expect(scheduled()).toEqual([['Напоминание на сегодня', 'Сегодня: Позвонить маме', at(16, 9)]]);
    expect(ids).toEqual([...fakeNotifications.scheduled.keys()]);
    expect(fakeAlarm.entriesOf('t1')).toEqual([]);
  });

  test('a task for today at 09:00, saved at 08:00 without the native alarm, gets no on-time notice', async () => {
    jest.setSystemTime(new Date(2025, 0, 15, 8, 0));
    fakeAlarm.present = false;
    await scheduleTaskReminder(makeTask({ date: '2025-01-15', time: '09:00' }));
    expect(scheduled()).toEqual([['Напоминание на сегодня', 'Сегодня: Позвонить маме', at(15, 9)]]);
  });

  test('a task 5 seconds ahead is not covered, and only its morning notice is still ahead', async () => {
    jest.setSystemTime(new Date(2025, 0, 15, 8, 29, 55));
    const ids = await scheduleTaskReminder(makeTask({ id: 't1', date: '2025-01-15', time: '08:30' }));
    expect(fakeAlarm.entriesOf('t1')).toEqual([]);
    expect(ids).toHaveLength(1);
    expect(scheduled()).toEqual([['Напоминание на сегодня', 'Сегодня: Позвонить маме', at(15, 9)]]);
  });

  test('a failing alarm service counts as not covered', async () => {
    fakeAlarm.failures.failNext('schedule');
    expect(await scheduleTaskReminder(makeTask({ id: 't1' }))).toHaveLength(3);
  });

  describe('with the permission refused', () => {
    beforeEach(() => {
      fakeNotifications.permission = 'undetermined';
      fakeNotifications.requestAnswer = 'denied';
    });

    test('a task the alarm does not cover gets no notifications', async () => {
      fakeStore.values.set(ENABLED_KEY, '0');
      expect(await scheduleTaskReminder(makeTask({ id: 't1' }))).toEqual([]);
      expect(fakeNotifications.scheduled.size).toBe(0);
    });

    test('a task with a future clock time still gets its native alarm', async () => {
      expect(await scheduleTaskReminder(makeTask({ id: 't1' }))).toEqual([]);
      expect(fakeAlarm.entriesOf('t1').map((e) => e.kind)).toEqual(['alarm', 'pre']);
    });
  });

  test('a task without a date gets nothing and loses its native entries', async () => {
    await givenAlarmEntry('t1');
    expect(await scheduleTaskReminder(makeTask({ id: 't1', date: null }))).toEqual([]);
    expect(fakeAlarm.entriesOf('t1')).toEqual([]);
  });

  test('a date that reads as no day touches nothing', async () => {
    await givenAlarmEntry('t1');
    const old = await givenNotification();
    expect(
      await scheduleTaskReminder(makeTask({ id: 't1', date: 'завтра', notificationIds: [old] })),
    ).toEqual([]);
    expect(fakeAlarm.entriesOf('t1')).toHaveLength(1);
    expect(fakeNotifications.scheduled.has(old)).toBe(true);
  });

  test.each([
    ['no task', null],
    ['a completed task', makeTask({ completed: true })],
  ])('%s gives an empty list', async (_, task) => {
    expect(await scheduleTaskReminder(task)).toEqual([]);
    expect(fakeAlarm.calls).toEqual([]);
  });

  test('the notifications already on the task are cancelled first, the older single one too', async () => {
    const a = await givenNotification();
    const b = await givenNotification();
    const c = await givenNotification();
    await scheduleTaskReminder(makeTask({ notificationIds: [a, b], notificationId: c }));
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  test('an empty title is shown as "Задача"', async () => {
    fakeAlarm.present = false;
    await scheduleTaskReminder(makeTask({ title: '' }));
    expect(scheduled().map(([, body]) => body)).toEqual(['Завтра: Задача', 'Сегодня: Задача', 'Задача']);
  });

  test('failing channel, permission and schedule calls give an empty list, never a failure', async () => {
    fakeAlarm.present = false;
    fakeNotifications.failures.failAlways('setChannel');
    fakeNotifications.failures.failAlways('schedule');
    expect(await scheduleTaskReminder(makeTask())).toEqual([]);
    fakeNotifications.failures.clear();
    fakeNotifications.failures.failAlways('getPermission');
    expect(await scheduleTaskReminder(makeTask())).toEqual([]);
  });

  test('odd values in any field never make it fail', async () => {
    const odd = { id: 5, title: 7, date: '2025-01-16', time: 1000, notificationIds: 'n1', notificationId: 3 };
    await expect(scheduleTaskReminder(odd as unknown as ReturnType<typeof makeTask>)).resolves.toHaveLength(
      2,
    );
    expect(scheduled().map(([, body]) => body)).toEqual(['Завтра: 7', 'Сегодня: 7']);
    await expect(scheduleTaskReminder(7 as unknown as null)).resolves.toEqual([]);
  });
});

describe('cancelTaskReminder', () => {
  test('a task loses its native entries and every notification it lists', async () => {
    await givenAlarmEntry('t1');
    const a = await givenNotification();
    const b = await givenNotification();
    const other = await givenNotification();
    await cancelTaskReminder(makeTask({ id: 't1', notificationIds: [a], notificationId: b }));
    expect(fakeAlarm.entriesOf('t1')).toEqual([]);
    expect([...fakeNotifications.scheduled.keys()]).toEqual([other]);
  });

  test('an older record with only its single identifier has that one cancelled', async () => {
    const a = await givenNotification();
    await cancelTaskReminder(makeTask({ notificationIds: undefined, notificationId: a }));
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  test('a list or a single identifier is cancelled without touching the native alarm', async () => {
    await givenAlarmEntry('t1');
    const [a, b, c] = [await givenNotification(), await givenNotification(), await givenNotification()];
    await cancelTaskReminder([a, '', b]);
    await cancelTaskReminder(c);
    expect(fakeNotifications.scheduled.size).toBe(0);
    expect(fakeAlarm.entriesOf('t1')).toHaveLength(1);
  });

  test('a failing cancel is ignored and the rest are still cancelled', async () => {
    const [a, b] = [await givenNotification(), await givenNotification()];
    fakeAlarm.failures.failNext('cancel');
    fakeNotifications.failures.failNext('cancel');
    await expect(cancelTaskReminder(makeTask({ notificationIds: [a, b] }))).resolves.toBeUndefined();
    expect([...fakeNotifications.scheduled.keys()]).toEqual([a]);
  });

  test.each([[null], [undefined], [42], [{ notificationIds: 'n1' }]])('%j cancels nothing', async (value) => {
    await expect(cancelTaskReminder(value as null)).resolves.toBeUndefined();
    expect(fakeAlarm.calls).toEqual([]);
  });
});
