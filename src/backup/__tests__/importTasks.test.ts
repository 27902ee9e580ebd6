import type { Task } from '../../model';
import { mergeImported, withDayForClock, type ImportProgress } from '../../rules';
import { fakeAlarm, fakeDialogs, fakeFiles, resetPlatformFakes } from '../../platform/testing';
import { importTasks } from '../importTasks';
import { NOW, makeTask } from '../../testing';

beforeEach(() => {
  resetPlatformFakes();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * A controller stand-in: the list, every list its import operation committed, and whether saves
 * succeed. It merges as the task operations do, without their reminders.
 */
function makeHost(initial: Task[] = []) {
  const host = {
    tasks: initial,
    commits: [] as Task[][],
    saves: true,
    progress: [] as (ImportProgress | null)[],
    showProgress: (progress: ImportProgress | null) => host.progress.push(progress),
    importBackup: async (tasks: Task[], onProgress: (progress: { done: number; total: number }) => void) => {
      const now = new Date();
      const merged = mergeImported(
        host.tasks,
        tasks.map((task) => withDayForClock(task, now)),
        now,
      );
      onProgress({ done: 0, total: merged.added.length });
      host.tasks = merged.tasks;
      host.commits.push(merged.tasks);
      return {
        added: merged.added.length,
        duplicates: merged.duplicates,
        saved: host.saves,
        alarmsNotSet: 0,
      };
    },
  };
  return host;
}

const backup = (tasks: unknown[]) =>
  JSON.stringify({ format: 'velatri-tasks', version: 1, exportedAt: '', tasks });
const ids = (tasks: readonly Task[]) => tasks.map((t) => t.id);
const shownMessages = () => fakeDialogs.shown.map((d) => [d.title, d.message]);

/** Imports a file of that text into a list, and gives the host. */
async function importFile(text: string, list: Task[] = [], saves = true) {
  fakeFiles.choose('backup.json', text);
  const host = makeHost(list);
  host.saves = saves;
  await importTasks(host);
  return host;
}

describe('the summary reports what was stored', () => {
  test('three new, one known and one broken record: three added at the top, three summary lines', async () => {
    const known = makeTask({ id: 'k', title: 'Старая задача' });
    const host = await importFile(
      backup([
        makeTask({ id: 'n1' }),
        makeTask({ id: 'k', title: 'Старая задача' }),
        makeTask({ id: 'n2', title: '' }),
        makeTask({ id: 'n3' }),
        makeTask({ id: 'n4' }),
      ]),
      [known],
    );

    expect(ids(host.tasks)).toEqual(['n1', 'n3', 'n4', 'k']);
    expect(host.tasks[3]).toBe(known);
    expect(shownMessages()).toEqual([
      ['Импорт задач', 'Добавлено задач: 3.\nУже были в списке: 1.\nПропущено повреждённых записей: 1.'],
    ]);
    expect(fakeFiles.pickRequests).toEqual([
      { types: ['application/json', 'text/plain', '*/*'], multiple: false, copyToCacheDirectory: true },
    ]);
  });

  test('ids collide as text, with the list and within the file: the same task is known, another is added under a new id', async () => {
    const host = await importFile(
      JSON.stringify([
        makeTask({ id: 17 as unknown as string }),
        makeTask({ id: 'x', title: 'Первая' }),
        makeTask({ id: ' x ', title: 'Первая' }),
        makeTask({ id: 'x', title: 'Вторая' }),
      ]),
      [makeTask({ id: '17' })],
    );
    expect(host.tasks.map((t) => t.title)).toEqual(['Первая', 'Вторая', 'Позвонить маме']);
    expect(host.tasks[0].id).toBe('x');
    expect(new Set(host.tasks.map((t) => t.id)).size).toBe(3);
    expect(fakeDialogs.last()?.message).toBe('Добавлено задач: 2.\nУже были в списке: 2.');
  });

  test('importing the same backup twice adds nothing the second time and still saves the list', async () => {
    const text = backup([makeTask({ id: 'a' }), makeTask({ id: 'b' })]);
    const host = await importFile(text);
    const first = host.tasks;
    fakeFiles.choose('backup.json', text);
    await importTasks(host);

    expect(host.commits).toHaveLength(2);
    expect(host.tasks).toEqual(first);
    expect(fakeDialogs.last()?.message).toBe('Добавлено задач: 0.\nУже были в списке: 2.');
  });

  test('a list that holds no usable record reports only the count of broken ones', async () => {
    const host = await importFile(JSON.stringify([1, 'x', null, [], {}]), [makeTask()]);
    expect(ids(host.tasks)).toEqual(['1736919000000abcde']);
    expect(fakeDialogs.last()?.message).toBe('Добавлено задач: 0.\nПропущено повреждённых записей: 5.');
  });
});

describe('an import that ends without a change', () => {
  test.each([
    ['the picker is cancelled', () => fakeFiles.cancelPick()],
    ['no document comes back', () => fakeFiles.answerPick({ canceled: false, documents: [] })],
  ])('shows nothing when %s', async (_, given) => {
    given();
    const host = makeHost([makeTask()]);
    await importTasks(host);
    expect(fakeDialogs.shown).toEqual([]);
    expect(host.commits).toEqual([]);
  });

  test.each([
    [
      'without a file service',
      () => (fakeFiles.fileServicePresent = false),
      'Импорт будет доступен после обновления приложения.',
    ],
    [
      'without a document picker',
      () => (fakeFiles.pickerPresent = false),
      'Импорт будет доступен после обновления приложения.',
    ],
    [
      'when the picker cannot be looked up',
      () => fakeFiles.failures.failNext('findDocumentPicker'),
      'Импорт будет доступен после обновления приложения.',
    ],
    ['when the picker fails', () => fakeFiles.failures.failNext('pickDocument'), 'Не удалось открыть файл.'],
    [
      'when reading the file fails',
      () => fakeFiles.failures.failNext('readText'),
      'Не удалось открыть файл.',
    ],
  ])('%s', async (_, given, message) => {
    given();
    const host = await importFile(backup([makeTask({ id: 'new', date: '2025-01-16', time: '10:00' })]), [
      makeTask(),
    ]);
    expect(shownMessages()).toEqual([['Импорт задач', message]]);
    expect(host.commits).toEqual([]);
    expect(fakeAlarm.allEntries()).toEqual([]);
  });

  const NOT_JSON = 'Файл не похож на резервную копию задач.';
  const NO_LIST = 'В файле нет списка задач.';
  test.each([
    ['an empty file', '', NOT_JSON],
    ['a binary file', '\u0089PNG\r\n\u001a\n\u0000\u0000\u0000\rIHDR', NOT_JSON],
    [
      'a UTF-16 file, as read',
      Buffer.from(`\uFEFF${backup([makeTask()])}`, 'utf16le').toString('utf8'),
      NOT_JSON,
    ],
    ['a backup cut short', backup([makeTask()]).slice(0, -3), NOT_JSON],
    [
      'another app’s backup',
      JSON.stringify({ format: 'other-app', tasks: [makeTask({ id: 'o' })] }),
      'Это резервная копия другого приложения.',
    ],
    ['JSON null', 'null', NO_LIST],
    ['an object without tasks', JSON.stringify({ format: 'velatri-tasks', items: [] }), NO_LIST],
  ])('%s reports its reason and changes nothing', async (_, text, reason) => {
    const list = [makeTask({ id: 'kept' })];
    const host = await importFile(text, list);
    expect(shownMessages()).toEqual([['Импорт задач', reason]]);
    expect(host.tasks).toBe(list);
    expect(host.commits).toEqual([]);
    expect(fakeAlarm.calls).toEqual([]);
  });
});

describe('a large file', () => {
  test('its records are cleaned in slices, other work comes between them, and what is added is the same', async () => {
    const records = Array.from({ length: 40 }, (_, i) =>
      makeTask({ id: `r${i}`, title: i % 4 ? `Задача ${i}` : '' }),
    );
    fakeFiles.choose('backup.json', backup(records));
    const host = makeHost();
    let tapped = false;
    void new Promise((resolve) => setImmediate(resolve)).then(() => (tapped = true));
    await importTasks(host);

    expect(tapped).toBe(true);
    expect(ids(host.tasks)).toEqual(records.filter((_, i) => i % 4).map((t) => t.id));
    expect(fakeDialogs.last()?.message).toBe('Добавлено задач: 30.\nПропущено повреждённых записей: 10.');
    expect(host.progress).toEqual([{ done: 0, total: null }, { done: 0, total: 30 }, null]);
  });

  test('a long list of broken records is counted, not added', async () => {
    const host = await importFile(JSON.stringify(Array.from({ length: 100_000 }, (_, i) => ({ id: i }))));
    expect(host.tasks).toEqual([]);
    expect(fakeDialogs.last()?.message).toBe('Добавлено задач: 0.\nПропущено повреждённых записей: 100000.');
  });
});
