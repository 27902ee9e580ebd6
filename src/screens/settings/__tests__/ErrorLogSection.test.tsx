/*
 * Drives the error log section through the rendered screen: opening, copying, clearing, and what
 * it says when one of these fails. Tests seed the fake log or write through errorLog, open the
 * section, press its buttons by their labels, then read both the screen and what the fakes
 * recorded. Failures are queued by operation name with failNext before the action that meets them.
 * Results that arrive asynchronously need settle() between the press and the assertion.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { errorLog, type LoggedError } from '../../../platform';
import { fakeDialogs, fakeErrorLog, fakeFiles, loggedErrors } from '../../../platform/testing';
import { NOW, renderScreen, settle } from '../../../testing';
import { fixNowAndFakes } from '../../../testing/homeFixtures';
import { ERROR_LOG_SHOWN, ErrorLogSection } from '../ErrorLogSection';

/**
 * Entry times are counted back from NOW, so the expected clock strings can be literals: 5 minutes
 * before 08:30 prints as 08:25:00.
 */
const T = NOW.getTime();
const MIN = 60_000;

fixNowAndFakes();

/** The log as written earlier, newest first, the way the ring keeps it. */
const entry = (minutesAgo: number, message: string, cause = ''): LoggedError => ({
  at: T - minutesAgo * MIN,
  message,
  cause,
});

/**
 * Seed entries and queue a 'recent' failure before calling this, because the section reads the log
 * when it is opened.
 */
async function openLog() {
  await renderScreen(<ErrorLogSection />);
  fireEvent.press(screen.getByText('Показать'));
  await settle();
}

/**
 * Picks out the entries by the "The " that starts their messages; the section's own Russian labels
 * do not match. The cast holds only while an entry's text is a single string child, and
 * getAllByText throws when no entry is shown.
 */
const shownTexts = () => screen.getAllByText(/^The /).map((node) => node.props.children as string);

test('the log is behind one row; an empty one says so and offers nothing to copy or clear', async () => {
  await renderScreen(<ErrorLogSection />);
  // Checked before the press too, so the line seen later is known to come from opening the row.
  expect(screen.queryByText('Ошибок не было')).not.toBeOnTheScreen();

  fireEvent.press(screen.getByText('Показать'));
  await settle();
  expect(screen.getByText('Ошибок не было')).toBeOnTheScreen();
  expect(screen.queryByText('Скопировать')).not.toBeOnTheScreen();
  expect(screen.queryByText('Очистить')).not.toBeOnTheScreen();

  fireEvent.press(screen.getByText('Скрыть'));
  expect(screen.queryByText('Ошибок не было')).not.toBeOnTheScreen();
});

test('entries show newest first with their time, text and cause, a failure written just now among them', async () => {
  fakeErrorLog.seed([
    entry(5, 'The backup could not be saved', 'Error: disk full'),
    entry(90, 'The test alarm could not be set'),
  ]);
  // Goes through errorLog instead of the seed, so the cause is built from the error object itself
  // and reads "TypeError: gone".
  errorLog.logError('The ring log could not be cleared', new TypeError('gone'));
  await openLog();

  // The last entry has an empty cause, so its text ends at the message with no colon after it.
  expect(shownTexts()).toEqual([
    'The ring log could not be cleared: TypeError: gone',
    'The backup could not be saved: Error: disk full',
    'The test alarm could not be set',
  ]);
  // NOW is 2025-01-15 08:30 on the phone's clock.
  expect(screen.getByText('15.01.2025 08:25:00')).toBeOnTheScreen();
  expect(screen.getByText('15.01.2025 07:00:00')).toBeOnTheScreen();
});

test(`shows the latest ${ERROR_LOG_SHOWN}, which is all the log keeps`, async () => {
  // Five more than fit, so the five oldest must drop out. With a limit of 50, steps 1 to 55 are
  // written and 55 down to 6 remain; the literals below have to change along with the constant.
  for (let i = 1; i <= ERROR_LOG_SHOWN + 5; i += 1) errorLog.logError(`The step ${i} failed`);
  await openLog();
  const shown = shownTexts();
  expect(shown).toHaveLength(ERROR_LOG_SHOWN);
  expect([shown[0], shown[ERROR_LOG_SHOWN - 1]]).toEqual(['The step 55 failed', 'The step 6 failed']);
});

describe('«Скопировать»', () => {
  // One entry with a cause and one without, so the copied text covers both forms of a line.
  beforeEach(() =>
    fakeErrorLog.seed([entry(1, 'The first failed', 'Error: a'), entry(2, 'The second failed')]),
  );
  // Entries are joined by a newline, with none after the last.
  const WHOLE_LOG = '15.01.2025 08:29:00 The first failed: Error: a\n15.01.2025 08:28:00 The second failed';

  test('puts the whole log on the clipboard as text, newest first, and says so', async () => {
    await openLog();
    fireEvent.press(screen.getByText('Скопировать'));
    await settle();
    // Comparing the whole list also proves that the text was copied once, not twice.
    expect(fakeFiles.copies).toEqual([WHOLE_LOG]);
    expect(screen.getByText('Журнал скопирован')).toBeOnTheScreen();
  });

  test('without a clipboard hands the text to the share sheet, which says the rest', async () => {
    // Set before the section renders, so the press finds no clipboard to use.
    fakeFiles.clipboard = false;
    await openLog();
    fireEvent.press(screen.getByText('Скопировать'));
    await settle();
    expect(fakeFiles.textShares).toEqual([{ title: 'Журнал ошибок Велатри', message: WHOLE_LOG }]);
    expect(screen.queryByText('Журнал скопирован')).not.toBeOnTheScreen();
  });

  test('a copy that fails says so, logs its cause and keeps the log shown', async () => {
    fakeFiles.failures.failNext('copyText');
    await openLog();
    fireEvent.press(screen.getByText('Скопировать'));
    await settle();
    expect(screen.getByText('Не удалось скопировать журнал.')).toBeOnTheScreen();
    // Seeded entries do not appear in loggedErrors, so the list holds just the failure caused by
    // this press.
    expect(loggedErrors.map((e) => e.message)).toEqual(['The error log could not be copied']);
    expect(screen.getByText('The second failed')).toBeOnTheScreen();
  });
});

describe('«Очистить»', () => {
  beforeEach(() => fakeErrorLog.seed([entry(1, 'The first failed')]));

  test('asks first; «Отмена» keeps the log, the destructive answer empties it', async () => {
    await openLog();
    fireEvent.press(screen.getByText('Очистить'));
    // The dialog is up as soon as the press returns, so no settle() comes before this check.
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Очистить журнал ошибок?',
      buttons: [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Очистить', style: 'destructive' },
      ],
    });

    fakeDialogs.press('Отмена');
    await settle();
    expect(screen.getByText('The first failed')).toBeOnTheScreen();

    // The cancelled question is over, so the button has to be pressed again to raise a new one
    // before the destructive answer can be given.
    fireEvent.press(screen.getByText('Очистить'));
    fakeDialogs.press('Очистить');
    await settle();
    expect(screen.getByText('Ошибок не было')).toBeOnTheScreen();
    // Reads the log itself, since an empty screen alone would not prove that the entries are gone
    // from it.
    expect(await errorLog.recent()).toEqual([]);
  });

  test('a clear the store refuses says so and shows the entries that stayed', async () => {
    await openLog();
    // The failure is met after the destructive answer, not on the first press, which only asks.
    fakeErrorLog.failures.failNext('clear');
    fireEvent.press(screen.getByText('Очистить'));
    fakeDialogs.press('Очистить');
    await settle();
    expect(screen.getByText('Не удалось очистить журнал.')).toBeOnTheScreen();
    expect(screen.getByText('The first failed')).toBeOnTheScreen();
  });
});

test('a log that cannot be read shows a plain line, and a second look reads it again', async () => {
  fakeErrorLog.seed([entry(1, 'The first failed')]);
  // Fails one read only, so the second opening below succeeds with the same seeded entry.
  fakeErrorLog.failures.failNext('recent');
  await openLog();
  expect(screen.getByText('Журнал сейчас не читается.')).toBeOnTheScreen();

  // Hiding and showing again is what triggers the new read; the failed result must not be kept
  // between the two.
  fireEvent.press(screen.getByText('Скрыть'));
  fireEvent.press(screen.getByText('Показать'));
  await settle();
  expect(screen.getByText('The first failed')).toBeOnTheScreen();
});
