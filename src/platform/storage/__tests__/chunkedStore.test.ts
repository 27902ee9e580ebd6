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

  test('removing a long value removes its chunks', async () => {
    const { base, store } = given();
    await store.setItem(KEY, list(1_000_000));
    await store.removeItem(KEY);
    expect(base.values.size).toBe(0);
  });
});

describe('chunkedStore: a write cut short', () => {
  // Short chunks, so that a value of a few chunks is a short text.
  const LENGTH = 8;
  const text = (chunks: number, mark: string) => mark.repeat(chunks * LENGTH - 3);

  /**
   * The base store as a killed process leaves it: from the `cut`-th write on (counting each
   * setItem, removeItem, multiSet and multiRemove), nothing lands.
   */
  function cutAt(cut: number) {
    const base = createFakeStore();
    let writes = 0;
    let armed = false;
    const land =
      <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
      async (...args: A) => {
        if (armed && writes++ >= cut) throw new Error('killed');
        return write(...args);
      };
    const store = {
      ...base.store,
      setItem: land(base.store.setItem),
      removeItem: land(base.store.removeItem),
      multiSet: land(base.store.multiSet),
      multiRemove: land(base.store.multiRemove),
    };
    return {
      base,
      store,
      arm() {
        armed = true;
      },
      get writes() {
        return writes;
      },
    };
  }

  // Each step of replacing a value of `before` chunks by one of `after`: its chunks, its head, then
  // the removal of the old chunks. Until the head lands the old value is the stored one.
  const steps = (before: number, after: number) => [
    ...Array.from(
      { length: after },
      (_, i) => [before, after, `chunk ${i + 1} of ${after}`, i, 'old'] as const,
    ),
    [before, after, 'the head', after, 'old'] as const,
    [before, after, 'the clean-up of the old chunks', after + 1, 'new'] as const,
  ];

  test.each([...steps(2, 3), ...steps(3, 2)])(
    '%i chunks replaced by %i, cut at %s (write %i): after a restart the %s value reads back whole',
    async (before, after, _, cut, expected) => {
      const given = cutAt(cut);
      const oldValue = text(before, 'о');
      const newValue = text(after, 'н');
      await chunkedStore(given.store, LENGTH).setItem(KEY, oldValue);
      given.arm();

      // The writer never hears the answer of a killed process: what it sees does not matter.
      await chunkedStore(given.store, LENGTH)
        .setItem(KEY, newValue)
        .catch(() => undefined);
      expect(given.writes).toBe(cut + 1);

      // A fresh store: the process started again and knows nothing of the write.
      expect(await chunkedStore(given.base.store, LENGTH).getItem(KEY)).toBe(
        expected === 'old' ? oldValue : newValue,
      );
    },
  );

  test.each([
    [2, 3],
    [3, 2],
  ])('the table above has a row for every write of %i chunks replaced by %i', async (before, after) => {
    const given = cutAt(Infinity);
    await chunkedStore(given.store, LENGTH).setItem(KEY, text(before, 'о'));
    given.arm();
    await chunkedStore(given.store, LENGTH).setItem(KEY, text(after, 'н'));
    expect(given.writes).toBe(steps(before, after).length);
  });
});
