import type { KeyValueStore } from './types';

/**
 * Android's AsyncStorage keeps each value in one SQLite row, and a row larger than the cursor window
 * (about 2 MB) cannot be read back ("Row too big to fit into CursorWindow"): a list of 10 000 tasks
 * is 2.6 MB. This store keeps a long value as chunks under keys of their own, written first, and
 * then a short head under the key that names them; the chunks of the value it replaced are removed
 * last. A crash in between leaves the old value or the new one whole, never a mix.
 */
// 256 K UTF-16 units: at most 768 KB in SQLite's UTF-8, well inside the window.
const CHUNK_LENGTH = 256 * 1024;

// JSON text never begins with a control character, so a head cannot be mistaken for a value.
const HEAD = '\u0001chunks:';
const CHUNK_MARK = '\u0001chunk:';

interface Head {
  generation: string;
  count: number;
}

function readHead(value: string | null): Head | null {
  if (value === null || !value.startsWith(HEAD)) return null;
  const [generation, count] = value.slice(HEAD.length).split(':');
  const n = Number(count);
  return generation && Number.isInteger(n) && n > 0 ? { generation, count: n } : null;
}

const chunkKey = (key: string, generation: string, i: number) => `${key}${CHUNK_MARK}${generation}:${i}`;
const chunkKeys = (key: string, { generation, count }: Head) =>
  Array.from({ length: count }, (_, i) => chunkKey(key, generation, i));

let generations = 0;
function newGeneration(): string {
  generations += 1;
  return `${Date.now().toString(36)}${generations.toString(36)}`;
}

export function chunkedStore(base: KeyValueStore, chunkLength = CHUNK_LENGTH): KeyValueStore {
  // The head each key is known to hold (null: a whole value or none), as last read or written here:
  // a write then finds the chunks it replaces without reading the old value back first.
  const heads = new Map<string, Head | null>();

  async function getItem(key: string): Promise<string | null> {
    const value = await base.getItem(key);
    const head = readHead(value);
    heads.set(key, head);
    if (!head) return value;
    const chunks = await Promise.all(chunkKeys(key, head).map((k) => base.getItem(k)));
    if (chunks.some((c) => c === null)) throw new Error(`A chunk of ${key} is missing`);
    return chunks.join('');
  }

  async function oldChunks(key: string): Promise<string[]> {
    try {
      const head = heads.has(key) ? heads.get(key)! : readHead(await base.getItem(key));
      return head ? chunkKeys(key, head) : [];
    } catch {
      // Unreadable: no old chunks are known to remove, and the write goes on.
      return [];
    }
  }

  async function setItem(key: string, value: string): Promise<void> {
    const stale = await oldChunks(key);
    if (value.length <= chunkLength && !value.startsWith(HEAD)) {
      await base.setItem(key, value);
      heads.set(key, null);
    } else {
      const generation = newGeneration();
      const count = Math.ceil(value.length / chunkLength);
      const chunks: [string, string][] = Array.from({ length: count }, (_, i) => [
        chunkKey(key, generation, i),
        value.slice(i * chunkLength, (i + 1) * chunkLength),
      ]);
      for (const chunk of chunks) await base.setItem(chunk[0], chunk[1]);
      await base.setItem(key, `${HEAD}${generation}:${count}`);
      heads.set(key, { generation, count });
    }
    // Best-effort cleanup: stale chunks are never read again. Not logged, as the error log is written here.
    if (stale.length > 0) await base.multiRemove(stale).catch(() => undefined);
  }

  async function removeItem(key: string): Promise<void> {
    const stale = await oldChunks(key);
    await base.removeItem(key);
    heads.set(key, null);
    // Best-effort cleanup, as above.
    if (stale.length > 0) await base.multiRemove(stale).catch(() => undefined);
  }

  return {
    getItem,
    // A value may stand in chunks: each is read as a whole one is.
    multiGet: (keys) => Promise.all(keys.map(getItem)),
    setItem,
    removeItem,
    async multiSet(entries) {
      for (const [key, value] of entries) await setItem(key, value);
    },
    async multiRemove(keys) {
      for (const key of keys) await removeItem(key);
    },
    getAllKeys: async () => (await base.getAllKeys()).filter((key) => !key.includes(CHUNK_MARK)),
  };
}
