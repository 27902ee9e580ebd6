import { fakeStore, loggedErrors, resetPlatformFakes } from '../../platform/testing';
import { TASKS_KEY, loadTasks, saveTasks, usableTasks } from '../taskStore';
import { makeTask } from '../../testing';

beforeEach(resetPlatformFakes);

describe('loadTasks', () => {
  test.each([
    ['no value', undefined],
    ['empty text', ''],
    ['text that is not JSON', '[{"id":'],
  ])('given %s, it loads an empty list', async (_, stored) => {
    if (stored !== undefined) fakeStore.values.set(TASKS_KEY, stored);
    expect(await loadTasks()).toEqual([]);
  });

  test('a read failure gives an empty list', async () => {
    fakeStore.values.set(TASKS_KEY, JSON.stringify([makeTask()]));
    fakeStore.failures.failNext('getItem');
    expect(await loadTasks()).toEqual([]);
  });

  test('a JSON value that is not a list comes back unchanged', async () => {
    fakeStore.values.set(TASKS_KEY, '{"tasks":[]}');
    expect(await loadTasks()).toEqual({ tasks: [] });
  });

  test('what was saved loads back, unknown keys included', async () => {
    const tasks = [makeTask({ extra: { kept: true }, notificationIds: ['n1'] })];
    await saveTasks(tasks);
    expect(fakeStore.values.get(TASKS_KEY)).toBe(JSON.stringify(tasks));
    expect(await loadTasks()).toEqual(tasks);
  });
});

describe('saveTasks', () => {
  test('a failed write is logged and does not throw', async () => {
    fakeStore.failures.failNext('setItem');
    await expect(saveTasks([makeTask()])).resolves.toBeUndefined();
    expect(loggedErrors).toHaveLength(1);
    expect(fakeStore.values.has(TASKS_KEY)).toBe(false);
  });
});

describe('usableTasks', () => {
  test('a value that is not a list gives an empty list', () => {
    expect(usableTasks({ id: 'x' })).toEqual([]);
    expect(usableTasks(null)).toEqual([]);
  });

  test('skips elements nothing could address and keeps the rest as stored', () => {
    const good = makeTask({ id: 'a', title: 42 as unknown as string });
    const loaded = [null, 7, 'text', [], { title: 'no id' }, { id: '  ' }, good, { id: 17, title: 'Число' }];
    expect(usableTasks(loaded)).toEqual([good, { id: '17', title: 'Число' }]);
  });
});
