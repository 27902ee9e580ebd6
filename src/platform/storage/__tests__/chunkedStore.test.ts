import { createFakeStore } from '../../testing/storage';
import { chunkedStore } from '../chunkedStore';

// A SQLite row over about 2 MB cannot be read back on Android; the fake refuses such reads too.
const CURSOR_WINDOW = 2 * 1024 * 1024;
const KEY = '@velatri_tasks_v1';

function given() {
  const base = createFakeStore({ maxReadLength: CURSOR_WINDOW });
  return { base, store: chunkedStore(base.store) };
}

const list = (length: number) => JSON.stringify([{ id: 'a', title: 'ж'.repeat(length) }]);

describe('chunkedStore', () => {
  test('a 5 MB list round-trips, where the plain store cannot read it back', async () => {
    const { base, store } = given();
    const value = list(5 * 1024 * 1024);
    await base.store.setItem(KEY, value);
    await expect(base.store.getItem(KEY)).rejects.toThrow('CursorWindow');

    await store.setItem(KEY, value);
    expect(await store.getItem(KEY)).toBe(value);
    expect(Math.max(...[...base.values.values()].map((v) => v.length))).toBeLessThanOrEqual(CURSOR_WINDOW);
    expect(await store.getAllKeys()).toEqual([KEY]);
  });

  test('a value it wrote is replaced without reading it back first', async () => {
    const { base, store } = given();
    await store.setItem(KEY, list(3_000_000));
    const read = jest.spyOn(base.store, 'getItem');
    await store.setItem(KEY, list(10));
    await store.setItem(KEY, list(20));
    expect(read).not.toHaveBeenCalled();
    expect([...base.values.keys()]).toEqual([KEY]);
  });

  test.each([
    ['long to short', 3_000_000, 10],
    ['short to long', 10, 3_000_000],
    ['long to long', 3_000_000, 2_000_000],
  ])(
    '%s: the value read back is the last written, and no chunk of the old one is left',
    async (_, first, second) => {
      const { base, store } = given();
      await store.setItem(KEY, list(first));
      await store.setItem(KEY, list(second));
      expect(await store.getItem(KEY)).toBe(list(second));
      const chunks = Math.ceil(list(second).length / (256 * 1024));
      expect(base.values.size).toBe(second > 1000 ? 1 + chunks : 1);
    },
  );

  test('a value stored whole by an earlier version reads as it is and is split at the next write', async () => {
    const { base, store } = given();
    base.values.set(KEY, list(1_000_000));
    expect(await store.getItem(KEY)).toBe(list(1_000_000));
    await store.setItem(KEY, list(1_000_001));
    expect(base.values.get(KEY)?.length).toBeLessThan(100);
    expect(await store.getItem(KEY)).toBe(list(1_000_001));
  });

  test('a write cut short before its head leaves the old value readable', async () => {
    const { base, store } = given();
    await store.setItem(KEY, list(600_000));
    // The chunks land, the head does not.
    const setItem = base.store.setItem;
    base.store.setItem = async (k, v) => {
      if (k === KEY) throw new Error('killed');
      return setItem(k, v);
    };
    await expect(store.setItem(KEY, list(900_000))).rejects.toThrow('killed');
    expect(await store.getItem(KEY)).toBe(list(600_000));
  });

  test('removing a long value removes its chunks', async () => {
    const { base, store } = given();
    await store.setItem(KEY, list(1_000_000));
    await store.removeItem(KEY);
    expect(base.values.size).toBe(0);
  });
});
