/*
 * Pins down how the text of a backup file becomes tasks. The text is first accepted or refused as
 * a whole, with one of three reasons; in an accepted file each record is then normalised or
 * dropped on its own, and the drops are counted in `invalid`. Most cases about single records go
 * through `cleaned`, which wraps one candidate in a bare list and tells a dropped record from a
 * refused file. The later groups cover sizes, nesting and member names that could upset the reader
 * or an object's prototype.
 */
import { parseImport } from '..';

/**
 * The three reasons are spelled out here, so a change of wording in the app's texts fails these
 * tests until both agree.
 */
const NOT_JSON = 'Файл не похож на резервную копию задач.';
const OTHER_APP = 'Это резервная копия другого приложения.';
const NO_LIST = 'В файле нет списка задач.';

const record = { id: 'a', title: 'Купить молоко' };

/** The one record of a file holding just `candidate`, cleaned, or null when it was dropped. */
function cleaned(candidate: unknown) {
  // The list has one element, so `invalid` is 0 or 1. A refused file throws instead of returning
  // null, so null can only mean a dropped record.
  const result = parseImport(JSON.stringify([candidate]));
  if (!result.ok) throw new Error(result.reason);
  return result.invalid === 0 ? result.tasks[0] : null;
}

describe('parseImport: which files are backups', () => {
  // The format is compared only when it is truthy, so '', null, false and 0 pass like a missing
  // one. The version is not looked at, so 2 reads like 1.
  test.each([
    ['a bare list', [record]],
    ['a document', { format: 'velatri-tasks', version: 1, tasks: [record] }],
    ['version 2', { format: 'velatri-tasks', version: 2, tasks: [record] }],
    ['no format', { tasks: [record] }],
    ['an empty format', { format: '', tasks: [record] }],
    ['a null format', { format: null, tasks: [record] }],
    ['a false format', { format: false, tasks: [record] }],
    ['a zero format', { format: 0, tasks: [record] }],
    [
      'a document with an error log',
      { format: 'velatri-tasks', version: 1, tasks: [record], errorLog: [{ at: 'x' }] },
    ],
    [
      'a document with a member of a later app',
      { format: 'velatri-tasks', version: 1, tasks: [record], later: { x: 1 } },
    ],
  ])('accepts %s', (_, value) => {
    expect(parseImport(JSON.stringify(value))).toMatchObject({ ok: true, invalid: 0, tasks: [{ id: 'a' }] });
  });

  test('accepts a text with a byte-order mark', () => {
    // `JSON.parse` rejects a leading U+FEFF, so this passes only because the mark is cut off
    // first.
    expect(parseImport(`\uFEFF${JSON.stringify([record])}`)).toMatchObject({
      ok: true,
      tasks: [{ id: 'a' }],
    });
  });

  // The list is looked for before the format is compared, so another app's file without a list is
  // refused for the missing list. Texts such as 'null' and '17' are valid JSON and get as far as
  // that check, while '' fails in the JSON reader.
  test.each([
    ['an empty file', '', NOT_JSON],
    ['no text', undefined, NOT_JSON],
    ['null text', null, NOT_JSON],
    ['broken JSON', '{"tasks": [', NOT_JSON],
    ['a format of another app', '{"format": "other-app", "tasks": []}', OTHER_APP],
    ['a number as format', '{"format": 5, "tasks": []}', OTHER_APP],
    ['a true format', '{"format": true, "tasks": []}', OTHER_APP],
    ['an object as format', '{"format": {}, "tasks": []}', OTHER_APP],
    ['our format in capitals', '{"format": "VELATRI-TASKS", "tasks": []}', OTHER_APP],
    ['JSON null', 'null', NO_LIST],
    ['a number', '17', NO_LIST],
    ['a string', '"velatri-tasks"', NO_LIST],
    ['true', 'true', NO_LIST],
    ['an object without tasks', '{"format": "velatri-tasks"}', NO_LIST],
    ['an object whose tasks is no list', '{"tasks": {"0": {"id": "a", "title": "x"}}}', NO_LIST],
    ['a foreign format without a list', '{"format": "other-app"}', NO_LIST],
  ])('refuses %s', (_, text, reason) => {
    expect(parseImport(text)).toEqual({ ok: false, reason });
  });

  test('accepts a file without records', () => {
    // A file with no records is a success with zero tasks, not a refusal.
    expect(parseImport('[]')).toEqual({ ok: true, tasks: [], invalid: 0 });
    expect(parseImport('{"tasks": []}')).toEqual({ ok: true, tasks: [], invalid: 0 });
  });

  test('keeps the usable records in file order and counts the rest', () => {
    // Six elements, of which only 'a' and 7 have a usable id and title: 6 - 2 = 4 invalid.
    const text = JSON.stringify([record, null, { id: 'b', title: '' }, 'x', { id: 7, title: 'Второй' }, []]);
    const result = parseImport(text);
    expect(result).toMatchObject({ ok: true, invalid: 4 });
    // A refused result makes this expression false, which fails the comparison; the `ok` test also
    // narrows the type so that `tasks` can be read.
    expect(result.ok && result.tasks.map((task) => task.id)).toEqual(['a', '7']);
  });
});

describe('parseImport: cleaning a record', () => {
  test('a bare record with a number id gets every field in its clean form', () => {
    expect(cleaned({ id: 17, title: '  Купить  ' })).toEqual({
      id: '17',
      title: 'Купить',
      date: null,
      time: null,
      priority: 'medium',
      category: null,
      completed: false,
      repeat: 'none',
      notificationIds: [],
    });
  });

  // Ids travel through JSON before they become text: -0 is already written as 0 there, and 1e21
  // comes back as a number whose text form is '1e+21'.
  test.each([
    [17, '17'],
    [-0, '0'],
    [1.5, '1.5'],
    [1e21, '1e+21'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['  a1  ', 'a1'],
  ])('the id %j becomes the text %j', (id, expected) => {
    expect(cleaned({ ...record, id })?.id).toBe(expected);
  });

  // Only numbers and strings can be ids. Plain string conversion would turn ['a'] into 'a' and
  // true into 'true', so those must be dropped rather than converted. The last three rows have the
  // right shape but an impossible value: 2030-02-30 rolls over to 2 March, no longer matches its
  // own parts, and costs the whole record.
  test.each([
    ['no id', { title: 'x' }],
    ['an empty id', { id: '', title: 'x' }],
    ['a blank id', { id: '   ', title: 'x' }],
    ['an object id', { id: {}, title: 'x' }],
    ['a list id', { id: ['a'], title: 'x' }],
    ['a true id', { id: true, title: 'x' }],
    ['a null id', { id: null, title: 'x' }],
    ['the test alarm id', { id: '__test__', title: 'x' }],
    ['no title', { id: 'a' }],
    ['an empty title', { id: 'a', title: '' }],
    ['a blank title', { id: 'a', title: ' \n ' }],
    ['a title of invisible characters only', { id: 'a', title: '\u200B\u200D\uFEFF' }],
    ['a number title', { id: 'a', title: 5 }],
    ['a list title', { id: 'a', title: ['x'] }],
    ['an object title', { id: 'a', title: { ru: 'x' } }],
    ['a false title', { id: 'a', title: false }],
    ['a null title', { id: 'a', title: null }],
    ['a day that does not exist', { id: 'a', title: 'x', date: '2030-02-30' }],
    ['a month 13', { id: 'a', title: 'x', date: '2030-13-45' }],
    ['a time past 23:59', { id: 'a', title: 'x', time: '99:99' }],
  ])('a record with %s is dropped', (_, candidate) => {
    expect(cleaned(candidate)).toBeNull();
  });

  // A value of the wrong shape only resets its field, unlike an impossible day or time, which
  // drops the record. The day pattern is open at its end, so a timestamp keeps its first ten
  // characters; the clock pattern is closed at both ends, so '09:05:00' gives null. Accepted times
  // stay as written, '9:05' without padding.
  test.each([
    ['date', '2025-01-16T10:00:00Z', '2025-01-16'],
    ['date', '2025-01-16', '2025-01-16'],
    ['date', '16.01.2025', null],
    ['date', ' 2025-01-16', null],
    ['date', '2025-1-16', null],
    ['date', 20250116, null],
    ['time', '9:05', '9:05'],
    ['time', '09:05', '09:05'],
    ['time', '09:5', null],
    ['time', '09:05:00', null],
    ['time', '9.05', null],
    ['time', 905, null],
    ['priority', 'high', 'high'],
    ['priority', 'low', 'low'],
    ['priority', 'High', 'medium'],
    ['priority', 3, 'medium'],
    ['category', 'работа', 'работа'],
    ['category', 'что угодно', 'что угодно'],
    ['category', '', ''],
    ['category', 'к'.repeat(500), 'к'.repeat(100)],
    ['category', 5, null],
    ['completed', true, true],
    ['completed', 'true', false],
    ['completed', 1, false],
    ['repeat', 'monthly', 'monthly'],
    ['repeat', 'Monthly', 'none'],
    ['notificationIds', ['n1', 'n2'], []],
    ['notificationIds', 'n1', []],
  ])('%s %j cleans to %j', (key, value, expected) => {
    // If the record were dropped, `?.` would give undefined, which equals none of the expected
    // values.
    expect(cleaned({ ...record, [key]: value })?.[key]).toEqual(expected);
  });

  test('drops notificationId and carries every other member as it is', () => {
    // `raw` is a list here on purpose: only a text is cut to length, so other types come through
    // untouched.
    const extra = {
      createdAt: 12,
      completedAt: '2025-01-14T10:00:00.000Z',
      raw: ['not', 'text'],
      repeatOf: 'first',
      repeatSpawned: 'yes',
      colour: { name: 'red' },
    };
    const task = cleaned({ ...record, notificationId: 'old', ...extra });
    expect(task).toMatchObject(extra);
    expect(task).not.toHaveProperty('notificationId');
  });
});

describe('parseImport: huge titles', () => {
  // Far above each limit: the title stops at 2,000 characters and `raw` at 20,000. Without a
  // `raw`, the full title is stored there before being cut, so ten times more of it survives;
  // 'коротко' keeps its 7 letters.
  const word = 'ж'.repeat(1_000_000);
  test.each([
    ['without raw, the title is capped and raw keeps more of it', { id: 'a', title: word }, 20_000],
    ['a raw of its own is capped on its own', { id: 'a', title: word, raw: word }, 20_000],
    ['a short raw stays', { id: 'a', title: word, raw: 'коротко' }, 7],
  ])('%s', (_, candidate, rawLength) => {
    const task = cleaned(candidate);
    expect(task?.title).toHaveLength(2000);
    expect(task?.raw).toHaveLength(rawLength);
  });
});

describe('parseImport: hostile input', () => {
  test('never throws on deep nesting and keeps no record it could not write back', () => {
    // The outermost brackets act as the list of records, whose one element is again a list, hence
    // one invalid. The depth limit is 64 with the record itself at level 1, so a note of 50 nested
    // lists ends at level 51 and passes.
    const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    expect(parseImport(deep(100_000))).toMatchObject({ ok: true, invalid: 1 });
    expect(parseImport(`{"tasks": ${deep(100_000)}}`)).toMatchObject({ ok: true, invalid: 1 });
    // A record whose unknown member nests too deeply for the JSON writer is dropped...
    expect(parseImport(`[{"id": "a", "title": "x", "note": ${deep(100_000)}}]`)).toMatchObject({
      ok: true,
      invalid: 1,
    });
    // ...while ordinary nesting is carried over.
    expect(cleaned({ ...record, note: JSON.parse(deep(50)) })).not.toBeNull();
  });

  test('reads a large list of junk quickly and counts every element', () => {
    // Alternates 1 and null, neither of which is a record.
    const text = `[${Array.from({ length: 200_000 }, (_, i) => (i % 2 ? 'null' : '1')).join(',')}]`;
    expect(parseImport(text)).toEqual({ ok: true, tasks: [], invalid: 200_000 });
  });

  test('a "__proto__" member is dropped and changes no prototype', () => {
    // Given a record whose "__proto__" member would lend it a completed flag and reminder ids
    const text = '[{"id": "a", "title": "x", "__proto__": {"polluted": true, "notificationIds": ["n"]}}]';

    // When it is read
    const result = parseImport(text);

    // Then the clean record is a plain object without that member, and no prototype was touched
    const task = result.ok ? result.tasks[0] : null;
    // `JSON.parse` creates "__proto__" as an ordinary own key; copying it by assignment would
    // replace the copy's prototype, which this comparison would reveal.
    expect(Object.getPrototypeOf(task)).toBe(Object.prototype);
    expect(Object.keys(task!)).not.toContain('__proto__');
    // A plain read also follows the prototype chain, so it catches an inherited member that
    // `Object.keys` does not list.
    expect((task as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(JSON.stringify(task)).not.toContain('polluted');
  });

  test('a document with a "__proto__" member is read like any other', () => {
    // The list under "__proto__" is a decoy: reading 'z' would mean it had been taken for the
    // document's own `tasks`.
    const text =
      '{"__proto__": {"tasks": [{"id": "z", "title": "z"}]}, "tasks": [{"id": "a", "title": "x"}]}';
    const result = parseImport(text);
    expect(result.ok && result.tasks.map((task) => task.id)).toEqual(['a']);
    expect(({} as Record<string, unknown>).tasks).toBeUndefined();
  });

  test.each([['constructor'], ['prototype'], ['toString'], ['hasOwnProperty'], ['valueOf']])(
    'a %j member is kept as plain data',
    (key) => {
      const task = cleaned({ ...record, [key]: { x: 1 } });
      // Reads the own property only, since a plain read of `toString` would find the inherited
      // function even if the member had been lost.
      expect(Object.getOwnPropertyDescriptor(task, key)?.value).toEqual({ x: 1 });
      expect(Object.getPrototypeOf(task)).toBe(Object.prototype);
      expect({}.constructor).toBe(Object);
    },
  );

  test('a record keyed "__proto__" inside a bare list is dropped as no record', () => {
    // The id and title sit one level down, under the "__proto__" key, so the record has neither of
    // its own.
    expect(parseImport('[{"__proto__": {"id": "a", "title": "x"}}]')).toEqual({
      ok: true,
      tasks: [],
      invalid: 1,
    });
  });

  // The casts get past the parameter type. Anything but a string is read as an empty text, so the
  // number 17 is no JSON, whereas the text '17' is refused for having no list.
  test.each([[17], [{}], [[]], [true]])('a text argument of %j reads as no text', (value) => {
    expect(parseImport(value as never)).toEqual({ ok: false, reason: NOT_JSON });
  });
});
