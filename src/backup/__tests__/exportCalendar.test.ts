/*
 * Runs the calendar export against fake files and dialogs: one case ends in a shared file, the
 * others in a message and a null result.
 */
import { fakeDialogs, fakeFiles, resetPlatformFakes } from '../../platform/testing';
import { exportCalendar } from '../exportCalendar';
import { NOW, makeTask } from '../../testing';

// The assertions compare whole lists of shares and dialogs, so entries left by an earlier test
// would break them.
beforeEach(resetPlatformFakes);

const FILE = 'file:///cache/velatri-calendar-2025-01-15.ics';

describe('exportCalendar', () => {
  test('shares the open dated tasks as a calendar file', async () => {
    // Task b has no date, so it must stay out of the file.
    await exportCalendar([makeTask({ id: 'a', date: '2025-01-16' }), makeTask({ id: 'b' })], NOW);

    expect(fakeFiles.files.get(FILE)).toContain('UID:a@velatri\r\n');
    expect(fakeFiles.files.get(FILE)).not.toContain('UID:b@velatri');
    expect(fakeFiles.fileShares).toEqual([
      {
        location: FILE,
        options: {
          mimeType: 'text/calendar',
          dialogTitle: 'Добавить задачи в календарь',
          uti: 'com.apple.ical.ics',
        },
      },
    ]);
    expect(fakeDialogs.shown).toEqual([]);
  });

  test.each([
    ['no task has a day', [makeTask()], () => undefined, 'Нет открытых задач с датой.'],
    [
      'sharing fails',
      [makeTask({ date: '2025-01-16' })],
      () => fakeFiles.failures.failNext('shareFile'),
      'Не удалось сохранить файл. Попробуйте ещё раз.',
    ],
  ])('when %s it says so', async (_, tasks, given, message) => {
    // Armed here because the table is built before `beforeEach` runs its reset.
    given();
    // A failed share must resolve to null, not reject.
    await expect(exportCalendar(tasks, NOW)).resolves.toBeNull();
    expect(fakeDialogs.shown).toEqual([{ title: 'Экспорт в календарь', message, buttons: [] }]);
  });
});
