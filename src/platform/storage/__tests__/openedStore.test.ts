import { createFakeStore } from '../../testing/storage';
import { DATA_FORMAT, FORMAT_KEY, newerDataError, storedFormat, writableFormat } from '../dataFormat';
import { memoryStore } from '../memoryStore';
import { OPEN_LIMIT_MS, openedStore, type OpenedStoreOptions } from '../openedStore';
import type { KeyValueStore } from '../types';

const KEY = '@velatri_tasks_v1';
const explain = (error: unknown) => ({
  refused: error === null ? 'не ответило' : `отказало: ${(error as Error).message}`,
  advice: 'обновите страницу',
});

/** A store over `values` whose writes refuse once the stored format is newer than `writable` allows. */
function sharedStore(values: Map<string, string>, writable = writableFormat): KeyValueStore {
  const memory = memoryStore(values);
  const guard = () => {
    if (!writable(values.get(FORMAT_KEY) ?? null)) throw newerDataError();
  };
  return {
    ...memory,
    setItem: async (key, value) => (guard(), memory.setItem(key, value)),
    removeItem: async (key) => (guard(), memory.removeItem(key)),
    multiSet: async (entries) => (guard(), memory.multiSet(entries)),
    multiRemove: async (keys) => (guard(), memory.multiRemove(keys)),
  };
}

function given(open: OpenedStoreOptions['open'], more: Partial<OpenedStoreOptions> = {}) {
  const store = openedStore({ open, limitMs: OPEN_LIMIT_MS, explain, ...more });
  const changes = jest.fn();
  store.subscribe(changes);
  return { store, changes };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a store that will not open', () => {
  const values = new Map([[KEY, '[{"id":"a"}]']]);
  test.each([
    ['refuses to open', () => Promise.reject(new Error('SecurityError')), 'отказало: SecurityError'],
    ['never answers', () => new Promise<KeyValueStore>(() => undefined), 'не ответило'],
    [
      'opens but cannot read',
      async () => ({ ...memoryStore(values), getItem: () => Promise.reject(new Error('read')) }),
      'отказало: read',
    ],
  ])('%s: the run goes on in memory, says why, and never writes the store', async (_, open, refused) => {
    const { store, changes } = given(open);
    const reading = store.getItem(KEY);
    await jest.advanceTimersByTimeAsync(OPEN_LIMIT_MS);

    expect(await reading).toBeNull();
    expect(store.health()).toEqual({ state: 'memory', refused, advice: 'обновите страницу' });
    expect(changes).toHaveBeenCalledTimes(1);
    await store.setItem(KEY, '[]');
    expect(await store.getItem(KEY)).toBe('[]');
    expect(values.get(KEY)).toBe('[{"id":"a"}]');
  });

  test('it starts with what the seed still holds', async () => {
    const { store } = given(() => Promise.reject(new Error('no')), { memorySeed: () => [[KEY, '[1]']] });
    expect(await store.getItem(KEY)).toBe('[1]');
  });

  test('a store that answers just in time is used, and the time limit is cleared', async () => {
    const values = new Map([[KEY, 'stored']]);
    const { store } = given(
      () => new Promise((resolve) => setTimeout(() => resolve(memoryStore(values)), OPEN_LIMIT_MS - 1)),
    );
    const reading = store.getItem(KEY);
    await jest.advanceTimersByTimeAsync(OPEN_LIMIT_MS - 1);
    expect(await reading).toBe('stored');
    expect(store.health()).toEqual({ state: 'ok' });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('calls made while it opens wait for it and go on in their order', async () => {
    let opened: (store: KeyValueStore) => void = () => undefined;
    const values = new Map<string, string>();
    const { store } = given(() => new Promise((resolve) => (opened = resolve)));
    const calls = [store.setItem(KEY, 'first'), store.getItem(KEY), store.setItem(KEY, 'second')];
    opened(memoryStore(values));
    expect(await Promise.all(calls)).toEqual([undefined, 'first', undefined]);
    expect(values.get(KEY)).toBe('second');
  });
});

describe('the time limit', () => {
  /** An opening that answers only when told, with the store over `values`. */
  function lateOpening(values: Map<string, string>) {
    let answer: () => void = () => undefined;
    const open = () => new Promise<KeyValueStore>((resolve) => (answer = () => resolve(memoryStore(values))));
    return { open, answer: () => answer() };
  }

  test('time the page slept through does not count: a store that answers on waking is used', async () => {
    const values = new Map([[KEY, 'stored']]);
    const opening = lateOpening(values);
    const { store, changes } = given(opening.open);
    const reading = store.getItem(KEY);
    await jest.advanceTimersByTimeAsync(1000);
    // The lid closes for a minute: on waking, the limit's timer is long overdue.
    jest.setSystemTime(Date.now() + 60_000);
    await jest.advanceTimersByTimeAsync(OPEN_LIMIT_MS);
    opening.answer();

    expect(await reading).toBe('stored');
    expect(store.health()).toEqual({ state: 'ok' });
    expect(changes).not.toHaveBeenCalled();
  });

  test('it counts from when it is told to start, and then runs out as before', async () => {
    let start: () => void = () => undefined;
    const { store } = given(() => new Promise<KeyValueStore>(() => undefined), {
      limitStarts: () => new Promise((resolve) => (start = resolve)),
    });
    const reading = store.getItem(KEY);
    await jest.advanceTimersByTimeAsync(10 * OPEN_LIMIT_MS);
    expect(store.health()).toEqual({ state: 'ok' });

    start();
    await jest.advanceTimersByTimeAsync(OPEN_LIMIT_MS);
    expect(await reading).toBeNull();
    expect(store.health().state).toBe('memory');
  });

  test('a store that answers while the limit waits to start is used', async () => {
    const values = new Map([[KEY, 'stored']]);
    const opening = lateOpening(values);
    const { store } = given(opening.open, { limitStarts: () => new Promise(() => undefined) });
    const reading = store.getItem(KEY);
    await jest.advanceTimersByTimeAsync(10 * OPEN_LIMIT_MS);
    opening.answer();

    expect(await reading).toBe('stored');
    expect(store.health()).toEqual({ state: 'ok' });
  });
});

describe('data of a newer format', () => {
  const newer = String(DATA_FORMAT + 1);

  test('found at opening: read, never written, and said once', async () => {
    const values = new Map([
      [KEY, 'newer list'],
      [FORMAT_KEY, newer],
    ]);
    const { store, changes } = given(async () => memoryStore(values));
    expect(await store.getItem(KEY)).toBe('newer list');
    expect(store.health()).toEqual({ state: 'newer' });
    await expect(store.setItem(KEY, 'older list')).rejects.toThrow('newer build');
    await expect(store.multiRemove([KEY])).rejects.toThrow('newer build');
    expect(values.get(KEY)).toBe('newer list');
    expect(changes).toHaveBeenCalledTimes(1);
  });

  test('a write made while the store opens onto newer data is refused too', async () => {
    const values = new Map([[FORMAT_KEY, newer]]);
    const { store } = given(async () => memoryStore(values));
    await expect(store.setItem(KEY, 'older list')).rejects.toThrow('newer build');
    expect(values.has(KEY)).toBe(false);
  });

  test('a newer build opening the same data later stops the older one at its next write', async () => {
    const values = new Map<string, string>();
    const older = given(async () => sharedStore(values));
    await older.store.setItem(KEY, 'v1');

    // The next build, of the next format, opens the same data (another tab after a deploy).
    const next = openedStore({
      open: async () => sharedStore(values, (stored) => storedFormat(stored) <= DATA_FORMAT + 1),
      limitMs: OPEN_LIMIT_MS,
      explain,
      format: DATA_FORMAT + 1,
    });
    await next.setItem(KEY, 'v2');
    expect(next.health()).toEqual({ state: 'ok' });
    expect(values.get(FORMAT_KEY)).toBe(newer);

    await expect(older.store.setItem(KEY, 'v1 again')).rejects.toThrow('newer build');
    expect(values.get(KEY)).toBe('v2');
    expect(older.store.health()).toEqual({ state: 'newer' });
    expect(older.changes).toHaveBeenCalledTimes(1);
  });
});

describe('the fake store', () => {
  test.each([
    ['fails', (failures: ReturnType<typeof createFakeStore>['failures']) => failures.failNext('open')],
    ['hangs', (failures: ReturnType<typeof createFakeStore>['failures']) => failures.hold('open')],
  ])('whose opening %s runs in memory, its values out of reach', async (_, arrange) => {
    const fake = createFakeStore();
    fake.values.set(KEY, 'stored');
    arrange(fake.failures);
    const opening = fake.app.reopen();
    await jest.advanceTimersByTimeAsync(OPEN_LIMIT_MS);
    await opening;
    expect(fake.app.health().state).toBe('memory');
    expect(await fake.app.getItem(KEY)).toBeNull();
  });

  test('answers a held read only when released', async () => {
    const fake = createFakeStore();
    fake.values.set(KEY, 'stored');
    await fake.app.reopen();
    fake.failures.hold('getItem');
    const answer = jest.fn();
    void fake.app.getItem(KEY).then(answer);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(answer).not.toHaveBeenCalled();
    fake.failures.release('getItem');
    await jest.advanceTimersByTimeAsync(0);
    expect(answer).toHaveBeenCalledWith('stored');
  });
});
