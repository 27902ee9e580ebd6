import { fakeAlarm, resetPlatformFakes } from '../../platform/testing';
import { makeHost, makeTask } from './operationsHost';

// Wednesday 15 January 2025, 08:30 Moscow time.
const NOW = new Date(2025, 0, 15, 8, 30);

beforeEach(() => {
  resetPlatformFakes();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

function setup(
  tasks = [
    makeTask({ id: 'other' }),
    makeTask({ id: 'd', repeat: 'daily', date: '2025-01-15', time: '10:00' }),
  ],
) {
  const { host, operations } = makeHost(tasks, () => NOW);
  const completion = {
    toggle: (id: string) => operations.toggleComplete(id),
    undo: (done: NonNullable<Awaited<ReturnType<typeof operations.toggleComplete>>>) =>
      operations.undoCompletion(done),
  };
  return { host, operations, completion };
}

const alarmIds = () => [...fakeAlarm.entries.keys()].sort();

describe('completing with a way back', () => {
  test('a repeating task: the tick reports the occurrence it created; undo restores the task and its alarms, and removes the occurrence with its alarms', async () => {
    const { host, operations, completion } = setup();
    await operations.setTaskAlarm('d', '2025-01-15', '10:00');
    const before = host.tasks.find((t) => t.id === 'd');
    expect(alarmIds()).toEqual(['d']);

    const done = await completion.toggle('d');
    const occurrence = host.tasks[0];
    expect(done).toEqual({ before, occurrence });
    expect(occurrence).toMatchObject({ date: '2025-01-16', repeatOf: 'd' });
    expect(alarmIds()).toEqual([occurrence.id]);

    await completion.undo(done!);
    expect(host.tasks.map((t) => t.id)).toEqual(['other', 'd']);
    // As it was, but for the identifiers of its newly scheduled reminders.
    expect(host.tasks[1]).toEqual({ ...before, notificationIds: [], notificationId: null });
    expect(alarmIds()).toEqual(['d']);
  });

  test('a plain task comes back without any occurrence; reopening reports nothing to undo', async () => {
    const { host, completion } = setup([makeTask({ id: 'p', title: 'Купить хлеб' })]);
    const done = await completion.toggle('p');
    expect(done?.occurrence).toBeNull();
    await completion.undo(done!);
    expect(host.tasks).toEqual([expect.objectContaining({ id: 'p', completed: false })]);

    await completion.toggle('p');
    expect(await completion.toggle('p')).toBeNull();
  });

  test.each<[string, (ops: ReturnType<typeof setup>['operations']) => Promise<unknown>]>([
    ['reopened', (ops) => ops.toggleComplete('d')],
    ['deleted', (ops) => ops.deleteTask('d')],
  ])('a task %s before the undo is left as it is now', async (_how, change) => {
    const { host, operations, completion } = setup();
    const done = await completion.toggle('d');
    await change(operations);
    const now = host.tasks;
    await completion.undo(done!);
    expect(host.tasks).toEqual(now);
  });
});

describe("an undo after the alarm's time", () => {
  test.each([
    ['2 minutes later: handed over at its time, so the service rings it at once', 2, ['d alarm 08:35'], []],
    ['20 minutes later: told as missed', 20, [], ['d']],
  ])('a delete undone %s', async (_case, minutesAfter, entries, missed) => {
    // Given a task at 08:35, deleted at 08:34
    jest.setSystemTime(new Date(2025, 0, 15, 8, 34));
    const { host, operations } = makeHost(
      [makeTask({ id: 'd', date: '2025-01-15', time: '08:35' })],
      () => new Date(),
    );
    await operations.reconcileReminders();
    const deletion = await operations.deleteTask('d');
    // When the delete is undone after the alarm's time
    jest.setSystemTime(new Date(2025, 0, 15, 8, 35 + minutesAfter));
    await operations.undoDeletion(deletion!);
    // Then it rings now, or is told as missed
    expect(fakeAlarm.allEntries().map((e) => `${e.taskId} ${e.kind} ${e.clock}`)).toEqual(entries);
    expect(host.missed).toEqual(missed.map((id) => [id, new Date(2025, 0, 15, 8, 34).getTime()]));
  });
});
