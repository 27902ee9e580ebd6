import { fakeStore, loggedErrors, resetPlatformFakes } from '../../platform/testing';
import { RECOVERY_KEY, TASKS_KEY, loadKeptCopies, loadTaskList, saveTasks } from '../taskStore';
import { makeTask } from '../../testing';

const AT = new Date('2025-01-15T05:30:00.000Z');
const A = makeTask({ id: 'a' });
const B = makeTask({ id: 'b' });

beforeEach(resetPlatformFakes);

describe('loadTaskList', () => {
  test.each([
    ['no value', undefined],
    ['empty text', ''],
  ])('given %s, it loads an empty list and keeps nothing aside', async (_, stored) => {
    if (stored !== undefined) fakeStore.values.set(TASKS_KEY, stored);
    expect(await loadTaskList(AT)).toEqual({ tasks: [], damaged: false, unread: false });
    expect(fakeStore.values.has(RECOVERY_KEY)).toBe(false);
  });

  test.each([
    ['a cut-off list', JSON.stringify([A, B]).slice(0, -20), [A]],
    ['text that is not JSON', 'garbage', []],
    ['a JSON value that is not a list', '{"tasks":[]}', []],
  ])('%s is kept aside with its time and what can be read is given', async (_, text, tasks) => {
    fakeStore.values.set(TASKS_KEY, text);
    expect(await loadTaskList(AT)).toEqual({ tasks, damaged: true, unread: false });
    expect(await loadKeptCopies()).toEqual([{ savedAt: AT.toISOString(), text }]);

    // The next save replaces the list; the copy stays.
    expect(await saveTasks([B])).toBe(true);
    expect(fakeStore.values.get(TASKS_KEY)).toBe(JSON.stringify([B]));
    expect(await loadKeptCopies()).toEqual([{ savedAt: AT.toISOString(), text }]);
  });

  test('a second damaged list is kept beside the first', async () => {
    fakeStore.values.set(TASKS_KEY, 'first');
    await loadTaskList(AT);
    fakeStore.values.set(TASKS_KEY, 'second');
    await loadTaskList(AT);
    expect((await loadKeptCopies()).map((c) => c.text)).toEqual(['first', 'second']);
  });

  test('a read that fails once is tried again', async () => {
    fakeStore.values.set(TASKS_KEY, JSON.stringify([A]));
    fakeStore.failures.failNext('getItem');
    expect(await loadTaskList(AT)).toEqual({ tasks: [A], damaged: false, unread: false, renamed: false });
  });

  test('a read that keeps failing reads as unread, never as an empty list, and keeps nothing aside', async () => {
    fakeStore.values.set(TASKS_KEY, JSON.stringify([A]));
    fakeStore.failures.failNext('getItem', 2);
    expect(await loadTaskList(AT)).toEqual({ tasks: [], damaged: false, unread: true });
    expect(fakeStore.values.has(RECOVERY_KEY)).toBe(false);
  });

  test('when the copy cannot be kept, the damaged list reads as unread with what can be read of it', async () => {
    fakeStore.values.set(TASKS_KEY, JSON.stringify([A, B]).slice(0, -20));
    fakeStore.failures.failNext('setItem');
    expect(await loadTaskList(AT)).toEqual({ tasks: [A], damaged: true, unread: true });

    // Read again once the store takes writes, it is kept aside and no longer unread.
    expect(await loadTaskList(AT)).toEqual({ tasks: [A], damaged: true, unread: false });
    expect(await loadKeptCopies()).toHaveLength(1);
  });

  test('what was saved loads back, unknown keys included', async () => {
    const tasks = [makeTask({ extra: { kept: true }, notificationIds: ['n1'] })];
    await saveTasks(tasks);
    expect(fakeStore.values.get(TASKS_KEY)).toBe(JSON.stringify(tasks));
    expect((await loadTaskList(AT)).tasks).toEqual(tasks);
  });
});

describe('saveTasks', () => {
  test.each([0, 1, 250, 251, 777])(
    'a list of %i tasks, written a slice at a time when long, is stored as the very text of JSON.stringify',
    async (count) => {
      const tasks = Array.from({ length: count }, (_, i) =>
        makeTask({ id: `t${i}`, title: `Задача «${i}»\n`, extra: i % 2 ? [i, null] : undefined }),
      );
      await expect(saveTasks(tasks)).resolves.toBe(true);
      expect(fakeStore.values.get(TASKS_KEY)).toBe(JSON.stringify(tasks));
    },
  );

  test('a failed write is logged and reported', async () => {
    fakeStore.failures.failNext('setItem');
    await expect(saveTasks([makeTask()])).resolves.toBe(false);
    expect(loggedErrors).toHaveLength(1);
    expect(fakeStore.values.has(TASKS_KEY)).toBe(false);
  });
});
