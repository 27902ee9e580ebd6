import { ERROR_LOG_KEY, createErrorRing } from '../ring';

/** A store in memory whose writes can be refused. */
function makeStore() {
  const values = new Map<string, string>();
  let refuse = false;
  return {
    values,
    refuseWrites: (on: boolean) => {
      refuse = on;
    },
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      if (refuse) throw new Error('refused');
      values.set(key, value);
    },
  };
}

test('a clear empties the log in the store and for this run, after the writes before it', async () => {
  const store = makeStore();
  const ring = createErrorRing(store, () => 1);
  ring.add('The first failed');
  const cleared = ring.clear();
  ring.add('The second failed');
  await cleared;

  expect((await ring.recent()).map((e) => e.message)).toEqual(['The second failed']);
  expect(JSON.parse(store.values.get(ERROR_LOG_KEY)!)).toHaveLength(1);
  expect(await createErrorRing(store).recent()).toHaveLength(1);
});

test('a clear the store refuses rejects, and the entries stay', async () => {
  const store = makeStore();
  const ring = createErrorRing(store, () => 1);
  ring.add('The first failed');
  await ring.recent();
  store.refuseWrites(true);

  await expect(ring.clear()).rejects.toThrow('refused');
  expect((await ring.recent()).map((e) => e.message)).toEqual(['The first failed']);
});
