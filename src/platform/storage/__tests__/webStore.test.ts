import { OPEN_LIMIT_MS } from '../openedStore';
import type { AppStore } from '../types';

const KEY = '@velatri_tasks_v1';

/** The browser's store, loaded afresh on a page whose IndexedDB opens as `open` says. */
function pageStore(open: () => unknown): AppStore {
  const local = new Map([
    [KEY, '[{"id":"a"}]'],
    ['other-site-key', 'x'],
  ]);
  Object.assign(globalThis, {
    indexedDB: { open },
    localStorage: {
      getItem: (key: string) => local.get(key) ?? null,
      setItem: (key: string, value: string) => local.set(key, value),
      removeItem: (key: string) => local.delete(key),
    },
  });
  // Object.keys(localStorage) lists the stored keys, as a browser's does.
  for (const key of local.keys()) Object.defineProperty(globalThis.localStorage, key, { enumerable: true });
  let store: AppStore | undefined;
  jest.isolateModules(() => {
    ({ keyValueStore: store } = jest.requireActual('../index.web'));
  });
  return store!;
}

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test.each([
  [
    'site data blocked',
    () => {
      throw Object.assign(new Error('The user denied permission'), { name: 'SecurityError' });
    },
    'Браузер запретил сайту хранить данные (IndexedDB: SecurityError).',
  ],
  // A request that never fires its events.
  ['no answer', () => ({}), 'Браузер не открыл хранилище задач (IndexedDB) за 5 секунд.'],
])(
  'IndexedDB that will not open (%s): the list still in localStorage is read, kept there, and the refusal said',
  async (_, open, refused) => {
    jest.useFakeTimers();
    const store = pageStore(open);
    const reading = store.getItem(KEY);
    await jest.advanceTimersByTimeAsync(OPEN_LIMIT_MS);

    expect(await reading).toBe('[{"id":"a"}]');
    expect(store.health()).toMatchObject({ state: 'memory', refused });
    await store.setItem(KEY, '[]');
    expect(globalThis.localStorage.getItem(KEY)).toBe('[{"id":"a"}]');
  },
);
