import { fakeUpdates } from '../../platform/testing/updates';
import { OTA_REASONS, runOTACheck, updatesEnabled } from '..';

const START = new Date('2025-01-15T08:30:00+03:00').getTime();
const LONG_MESSAGE = 'Network request failed: '.padEnd(200, 'x');

/** Runs the check to its end, letting every wait between attempts pass on the fake clock. */
async function checkToEnd() {
  const pending = runOTACheck();
  await jest.runAllTimersAsync();
  return pending;
}

const offsetsOf = (method: string) =>
  fakeUpdates.calls.filter((c) => c.method === method).map((c) => c.at - START);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  fakeUpdates.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('runOTACheck outcomes', () => {
  test.each([
    {
      name: 'no newer update',
      given: () => fakeUpdates.answerCheck(false),
      ok: true,
      reason: OTA_REASONS.upToDate,
      fetches: 0,
      reloads: 0,
    },
    {
      name: 'a new update is downloaded and the app reloaded',
      given: () => fakeUpdates.answerCheck(true),
      ok: true,
      reason: OTA_REASONS.installed,
      fetches: 1,
      reloads: 1,
    },
    {
      name: 'the fetch reports the update as not new',
      given: () => {
        fakeUpdates.answerCheck(true);
        fakeUpdates.answerFetch(false);
      },
      ok: true,
      reason: OTA_REASONS.notNew,
      fetches: 1,
      reloads: 0,
    },
    {
      name: 'the download fails twice, then succeeds',
      given: () => {
        fakeUpdates.answerCheck(true);
        fakeUpdates.failures.failNext('fetchUpdate', 2);
      },
      ok: true,
      reason: OTA_REASONS.installed,
      fetches: 3,
      reloads: 1,
    },
    {
      name: 'every reload fails',
      given: () => {
        fakeUpdates.answerCheck(true);
        fakeUpdates.failures.failAlways('reload');
      },
      ok: false,
      reason: OTA_REASONS.downloadFailed,
      fetches: 3,
      reloads: 0,
    },
    {
      name: 'the check itself fails (not retried)',
      given: () => fakeUpdates.failures.failNext('checkForUpdate'),
      ok: false,
      reason: OTA_REASONS.checkFailed,
      fetches: 0,
      reloads: 0,
    },
  ])('$name', async ({ given, ok, reason, fetches, reloads }) => {
    // Given
    given();
    // When
    const result = await checkToEnd();
    // Then
    expect(result).toMatchObject({ ok, reason, enabled: true });
    expect(offsetsOf('fetchUpdate')).toHaveLength(fetches);
    expect(fakeUpdates.reloadCount()).toBe(reloads);
    expect(offsetsOf('checkForUpdate')).toEqual([0]);
  });

  test('a build without over-the-air updates never asks the service', async () => {
    fakeUpdates.setBuild({ enabled: false });

    const result = await checkToEnd();

    expect(result).toEqual({
      ok: false,
      reason: 'Обновления недоступны. Установите новую версию из RuStore.',
      channel: 'production',
      runtime: '1.6.1',
      updateId: 'embedded-update',
      enabled: false,
    });
    expect(fakeUpdates.calls).toEqual([]);
    expect(updatesEnabled()).toBe(false);
  });

  test('the build fields are copied into every result, empty ones as none', async () => {
    fakeUpdates.setBuild({ channel: '', runtimeVersion: '1.6.1', updateId: null });

    const result = await checkToEnd();

    expect(result).toEqual({
      ok: true,
      reason: 'Актуально',
      channel: null,
      runtime: '1.6.1',
      updateId: null,
      enabled: true,
    });
    expect(updatesEnabled()).toBe(true);
  });
});

describe('waits between download attempts', () => {
  test('1500 ms before the second attempt and 3000 ms more before the third', async () => {
    fakeUpdates.answerCheck(true);
    fakeUpdates.failures.failNext('fetchUpdate', 2);

    const result = await checkToEnd();

    expect(offsetsOf('fetchUpdate')).toEqual([0, 1500, 4500]);
    expect(offsetsOf('reload')).toEqual([4500]);
    expect(result.reason).toBe(OTA_REASONS.installed);
  });

  test('the second attempt does not start a moment early', async () => {
    fakeUpdates.answerCheck(true);
    fakeUpdates.failures.failAlways('fetchUpdate');
    const pending = runOTACheck();

    await jest.advanceTimersByTimeAsync(1499);
    expect(offsetsOf('fetchUpdate')).toEqual([0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(offsetsOf('fetchUpdate')).toEqual([0, 1500]);

    await jest.runAllTimersAsync();
    await pending;
    expect(offsetsOf('fetchUpdate')).toEqual([0, 1500, 4500]);
  });
});

describe('failure details', () => {
  test('three failed downloads keep the first 80 characters of the last message', async () => {
    fakeUpdates.answerCheck(true);
    fakeUpdates.answerFetch({ rejects: new Error('first') }, { rejects: new Error('second') });
    fakeUpdates.answerFetch({ rejects: new Error(LONG_MESSAGE) });

    const result = await checkToEnd();

    expect(result.ok).toBe(false);
    expect(result.reason).toBe('Не удалось скачать обновление. Проверьте интернет и попробуйте ещё раз.');
    expect(result.detail).toBe(LONG_MESSAGE.slice(0, 80));
  });

  test.each([
    { name: 'a thrown text', thrown: 'offline', detail: 'offline' },
    { name: 'an error without a message', thrown: new Error(''), detail: 'Error' },
    { name: 'an empty text', thrown: '', detail: 'Failed to download' },
    {
      name: 'an object without a usable text form',
      thrown: Object.create(null),
      detail: 'Failed to download',
    },
    { name: 'a long text of emoji, cut whole', thrown: '📦'.repeat(100), detail: '📦'.repeat(80) },
  ])('the download detail of $name', async ({ thrown, detail }) => {
    fakeUpdates.answerCheck(true);
    fakeUpdates.answerFetch({ rejects: thrown }, { rejects: thrown }, { rejects: thrown });

    const result = await checkToEnd();

    expect(result.detail).toBe(detail);
  });

  test('a failed check keeps its whole message', async () => {
    fakeUpdates.answerCheck({ rejects: new Error(LONG_MESSAGE) });

    const result = await checkToEnd();

    expect(result).toMatchObject({ ok: false, reason: OTA_REASONS.checkFailed, detail: LONG_MESSAGE });
  });

  test('successful outcomes carry no detail', async () => {
    fakeUpdates.answerCheck(true);
    fakeUpdates.failures.failNext('fetchUpdate');

    const result = await checkToEnd();

    expect(result).not.toHaveProperty('detail');
  });
});
