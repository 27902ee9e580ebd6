import { errorLog } from '../../platform';
import { fakeDialogs, fakeErrorLog, fakeFiles, resetPlatformFakes } from '../../platform/testing';
import { parseImport } from '../../rules/backup';
import { exportTasks } from '../exportTasks';
import { NOW, local, makeTask } from '../../testing';

beforeEach(resetPlatformFakes);

const LIST = [
  makeTask({ id: 'a', date: '2025-01-16', time: '09:00', notificationIds: ['n1'], notificationId: 'n0' }),
  makeTask({ id: 'b', title: 'Купить хлеб', completed: true, extra: { kept: true } }),
];
const FILE = 'file:///cache/velatri-backup-2025-01-15.json';

const parsedFile = (location = FILE) => JSON.parse(fakeFiles.files.get(location) ?? 'null');

describe('exportTasks with a file service and a share sheet', () => {
  test('writes the backup to the cache directory and shares it as JSON', async () => {
    await exportTasks(LIST, NOW);

    const document = parsedFile();
    expect(document).toEqual({
      format: 'velatri-tasks',
      version: 1,
      exportedAt: NOW.toISOString(),
      tasks: [
        makeTask({ id: 'a', date: '2025-01-16', time: '09:00' }),
        makeTask({ id: 'b', title: 'Купить хлеб', completed: true, extra: { kept: true } }),
      ],
    });
    expect(fakeFiles.files.get(FILE)).toContain('\n  "format": "velatri-tasks",\n');
    expect(fakeFiles.fileShares).toEqual([
      {
        location: FILE,
        options: {
          mimeType: 'application/json',
          dialogTitle: 'Сохранить резервную копию задач',
          uti: 'public.json',
        },
      },
    ]);
    expect(fakeFiles.textShares).toEqual([]);
    expect(fakeDialogs.shown).toEqual([]);
  });

  test('an empty list shares a document with an empty task list', async () => {
    await exportTasks([], NOW);
    expect(parsedFile().tasks).toEqual([]);
    expect(fakeFiles.fileShares).toHaveLength(1);
  });

  test('two exports on one day write the same file name', async () => {
    await exportTasks(LIST, local('2025-01-15 00:05'));
    await exportTasks([], local('2025-01-15 23:55'));
    expect(fakeFiles.fileShares.map((share) => share.location)).toEqual([FILE, FILE]);
    expect(parsedFile().tasks).toEqual([]);
  });
});

describe('exportTasks falls back to sharing the text', () => {
  test.each([
    ['without a share sheet', () => (fakeFiles.shareSheetPresent = false)],
    ['when the share sheet cannot share', () => (fakeFiles.sharingAvailable = false)],
    ['when asking the share sheet fails', () => fakeFiles.failures.failNext('isAvailable')],
    ['when looking up the share sheet fails', () => fakeFiles.failures.failNext('findShareSheet')],
    ['without a file service', () => (fakeFiles.fileServicePresent = false)],
    ['without a cache directory', () => (fakeFiles.cacheDirectory = null)],
  ])('%s', async (_, given) => {
    given();
    await exportTasks(LIST, NOW);

    expect(fakeFiles.files.size).toBe(0);
    expect(fakeFiles.fileShares).toEqual([]);
    expect(fakeFiles.textShares).toHaveLength(1);
    const [{ title, message }] = fakeFiles.textShares;
    expect(title).toBe('velatri-backup-2025-01-15.json');
    expect(JSON.parse(message).tasks.map((t: { id: string }) => t.id)).toEqual(['a', 'b']);
    expect(fakeDialogs.shown).toEqual([]);
  });
});

describe('a failed export', () => {
  const nothing = (): void => undefined;
  test.each([
    ['writing the file', 'writeText' as const, nothing],
    ['sharing the file', 'shareFile' as const, nothing],
    ['sharing the text', 'shareText' as const, (): void => void (fakeFiles.shareSheetPresent = false)],
  ])('%s says so and leaves the list alone', async (_, failing, given) => {
    given();
    fakeFiles.failures.failNext(failing);
    const list = [...LIST];

    await exportTasks(list, NOW);

    expect(fakeDialogs.shown).toEqual([
      { title: 'Экспорт задач', message: 'Не удалось сохранить файл. Попробуйте ещё раз.', buttons: [] },
    ]);
    expect(list).toEqual(LIST);
    expect(LIST[0].notificationIds).toEqual(['n1']);
  });
});

describe('the error log in the backup', () => {
  const AT = NOW.getTime() - 60_000;
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());
  // Seeded on the fixed clock: the log's entries are stamped by it.
  beforeEach(() =>
    fakeErrorLog.seed([{ at: AT, message: 'The test alarm could not be set', cause: 'Error: busy' }]),
  );

  test('off (the default), the document has no log; ticked, it carries the latest entries', async () => {
    await exportTasks(LIST, NOW);
    expect(parsedFile()).not.toHaveProperty('errorLog');

    errorLog.logError('The ring log could not be cleared');
    await exportTasks(LIST, NOW, [], true);
    expect(parsedFile().errorLog).toEqual([
      { at: NOW.toISOString(), message: 'The ring log could not be cleared', cause: '' },
      { at: new Date(AT).toISOString(), message: 'The test alarm could not be set', cause: 'Error: busy' },
    ]);
  });

  test('a file with the log imports the same tasks as one without', async () => {
    await exportTasks(LIST, NOW);
    const without = parseImport(fakeFiles.files.get(FILE));
    await exportTasks(LIST, NOW, [], true);
    const withLog = parseImport(fakeFiles.files.get(FILE));

    expect(parsedFile().errorLog).toHaveLength(1);
    expect(withLog).toEqual(without);
    expect(withLog).toMatchObject({ ok: true, invalid: 0, tasks: [{ id: 'a' }, { id: 'b' }] });
  });

  test('a log that cannot be read leaves it out, and the tasks go all the same', async () => {
    fakeErrorLog.failures.failNext('recent');
    await exportTasks(LIST, NOW, [], true);
    expect(parsedFile()).not.toHaveProperty('errorLog');
    expect(parsedFile().tasks).toHaveLength(2);
    expect(fakeDialogs.shown).toEqual([]);
  });
});
