import { createFakeStore } from '../../../../../src/platform/testing';
import { timers } from '../../../../../src/platform/timers';
import { createWebNotifications, NOTIFICATION_ENTRY_PREFIX } from '../webNotifications';
import { type FakeStore, MINUTE, NOW, withFakeClock } from './fixtures';

withFakeClock();

function makeNotifications(store: FakeStore = createFakeStore()) {
  const shown: string[] = [];
  const groups: string[] = [];
  // The task whose buttons each shown notification carries.
  const buttonsFor: (string | null)[] = [];
  let counter = 0;
  const notifications = createWebNotifications({
    store: store.store,
    now: () => Date.now(),
    startTimer: timers.startTimer,
    nextTask: timers.nextTask,
    newId: () => `id-${++counter}`,
    notify: (title, body, group, buttons) => {
      shown.push(`${title}: ${body}`);
      groups.push(group);
      buttonsFor.push(buttons?.set === 'task' ? buttons.taskId : null);
    },
  });
  return { notifications, store, shown, groups, buttonsFor };
}

function makeRequest(minutesAhead: number, title = 'Пора', body = 'Позвонить маме') {
  return { title, body, data: { taskId: 'task-1' }, instantMs: NOW + minutesAhead * MINUTE };
}

test('a scheduled notification is shown at its instant and then forgotten', async () => {
  const { notifications, store, shown } = makeNotifications();
  const id = await notifications.schedule(makeRequest(30));

  expect(JSON.parse(store.values.get(NOTIFICATION_ENTRY_PREFIX + id) ?? '')).toEqual({
    id,
    title: 'Пора',
    body: 'Позвонить маме',
    taskId: 'task-1',
    instantMs: NOW + 30 * MINUTE,
  });
  await jest.advanceTimersByTimeAsync(30 * MINUTE - 1);
  expect(shown).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(shown).toEqual(['Пора: Позвонить маме']);
  await notifications.flushed();
  expect(store.values.size).toBe(0);
});

test('each notification gets its own identifier and is cancelled by it alone', async () => {
  const { notifications, shown } = makeNotifications();
  const evening = await notifications.schedule(makeRequest(10, 'Завтра есть дело', 'Завтра: Позвонить маме'));
  const morning = await notifications.schedule(
    makeRequest(20, 'Напоминание на сегодня', 'Сегодня: Позвонить маме'),
  );
  expect(evening).not.toBe(morning);

  await notifications.cancel(evening);
  await jest.advanceTimersByTimeAsync(20 * MINUTE);

  expect(shown).toEqual(['Напоминание на сегодня: Сегодня: Позвонить маме']);
});

test('notifications stored before a reload are shown by the next page; cancelling still works', async () => {
  // Given two notifications scheduled by an earlier page
  const store = createFakeStore();
  const earlier = makeNotifications(store).notifications;
  const kept = await earlier.schedule(makeRequest(30, 'Пора', 'оставить'));
  const cancelled = await earlier.schedule(makeRequest(30, 'Пора', 'отменить'));
  jest.clearAllTimers();

  // When the page loads again and the app cancels one of them by its identifier
  const { notifications, shown } = makeNotifications(store);
  await notifications.ready;
  await notifications.cancel(cancelled);
  await jest.advanceTimersByTimeAsync(30 * MINUTE);

  // Then only the other is shown
  expect(shown).toEqual(['Пора: оставить']);
  expect(kept).not.toBe(cancelled);
});

test.each([
  ['shown when it is five minutes late', 5 * MINUTE, ['Пора: Позвонить маме']],
  ['dropped when it is eleven minutes late', 11 * MINUTE, []],
])('a notification missed while the page was closed is %s', async (_case, lateMs, expected) => {
  const store = createFakeStore();
  const id = 'earlier';
  const entry = { id, title: 'Пора', body: 'Позвонить маме', taskId: null, instantMs: NOW - lateMs };
  store.values.set(NOTIFICATION_ENTRY_PREFIX + id, JSON.stringify(entry));

  const { notifications, shown } = makeNotifications(store);
  await notifications.ready;
  await jest.advanceTimersByTimeAsync(0);

  expect(shown).toEqual(expected);
  await notifications.flushed();
  expect(store.values.size).toBe(0);
});

test('reminders of one title due in one minute show as one, counting the others, and only one of a single task has buttons', async () => {
  const { notifications, shown, groups, buttonsFor } = makeNotifications();
  for (const body of ['Сегодня: A', 'Сегодня: B', 'Сегодня: C'])
    await notifications.schedule(makeRequest(30, 'Напоминание на сегодня', body));
  await notifications.schedule(makeRequest(30, 'Пора', 'D'));
  await jest.advanceTimersByTimeAsync(30 * MINUTE);
  expect(shown).toEqual([
    'Напоминание на сегодня: Сегодня: A',
    'Напоминание на сегодня: Сегодня: A и ещё 1',
    'Напоминание на сегодня: Сегодня: A и ещё 2',
    'Пора: D',
  ]);
  expect(new Set(groups.slice(0, 3)).size).toBe(1);
  expect(groups[3]).not.toBe(groups[0]);
  expect(buttonsFor).toEqual(['task-1', null, null, 'task-1']);
});
