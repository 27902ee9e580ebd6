/*
 * Checks how an imported list is merged into the current one: what is added, in what order, and
 * what counts as a duplicate. File records pass through `parseImport` first, so `mergeImported`
 * gets them in the form a real import gives them. A record counts as a duplicate only when its id
 * is known and its title and day agree too, which is why the titles matter in these cases.
 */
import { mergeImported } from '../..';
import { parseImport } from '..';
import { makeTask } from '../../../testing';

/** The clean records of a bare list of {id, title} pairs. */
function imported(...ids: unknown[]) {
  // The title follows from the id, so a stored task matches `imported('x')` only if it is titled
  // 'Задача x'.
  const result = parseImport(JSON.stringify(ids.map((id) => ({ id, title: `Задача ${String(id)}` }))));
  if (!result.ok) throw new Error(result.reason);
  return result.tasks;
}

describe('mergeImported', () => {
  test('puts new records first, in file order, before the current list', () => {
    const current = [makeTask({ id: 'x' }), makeTask({ id: 'y' })];
    const result = mergeImported(current, imported('a', 'b'));
    expect(result.tasks.map((task) => task.id)).toEqual(['a', 'b', 'x', 'y']);
    expect(result.added.map((task) => task.id)).toEqual(['a', 'b']);
    expect(result.duplicates).toBe(0);
  });

  test('skips the same task under a known id and keeps the stored one as it is', () => {
    // Given a stored task and a file holding it again
    const stored = makeTask({ id: 'x', title: 'Задача x' });
    const result = mergeImported([stored], imported('x', 'a'));
    // Then only the new record is added and the stored one is unchanged
    expect(result.tasks).toEqual([expect.objectContaining({ id: 'a' }), stored]);
    // Identity, not equality: a copy of the stored task would pass the check above but fail here.
    expect(result.tasks[1]).toBe(stored);
    expect(result.duplicates).toBe(1);
  });

  test('a different task that carries a known id is added under a new id', () => {
    const stored = makeTask({ id: 'x', title: 'Старое' });
    const result = mergeImported([stored], imported('x'));
    expect(result.added).toEqual([expect.objectContaining({ title: 'Задача x' })]);
    expect(result.added[0].id).not.toBe('x');
    expect(result.tasks[1]).toBe(stored);
    expect(result.duplicates).toBe(0);
  });

  test('a number id 17 in the file is a duplicate of the stored text id "17"', () => {
    expect(mergeImported([makeTask({ id: '17', title: 'Задача 17' })], imported(17)).duplicates).toBe(1);
  });

  test('a second record of the same task in one file is a duplicate of the first', () => {
    // The first 'a' becomes known once added, so the second one finds it: 3 records less 2 added
    // leaves 1 duplicate.
    const result = mergeImported([], imported('a', 'a', 'b'));
    expect(result.added.map((task) => task.title)).toEqual(['Задача a', 'Задача b']);
    expect(result.duplicates).toBe(1);
  });

  test('compares ids as text, exactly', () => {
    expect(mergeImported([makeTask({ id: 'A' })], imported('a')).duplicates).toBe(0);
  });

  test('leaves both given lists unchanged', () => {
    const current = [makeTask({ id: 'x' })];
    // The stored 'x' has another title, so the imported 'x' gets a new id. That id must go on a
    // copy, or the last entry of `records` would change.
    const records = imported('a', 'x');
    mergeImported(current, records);
    expect(current.map((task) => task.id)).toEqual(['x']);
    expect(records.map((task) => task.id)).toEqual(['a', 'x']);
    expect(current[0].title).toBe('Позвонить маме');
  });
});
