import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { STORED } from '../../platform';
import { TASKS_KEY } from '../../app/taskStore';
import {
  DATA_FORMAT,
  FAKE_REFUSAL,
  FORMAT_KEY,
  OPEN_LIMIT_MS,
  fakeShell,
  fakeStore,
  resetPlatformFakes,
} from '../../platform/testing';
import { makeTask } from '../../testing';
import { App } from '../App';
import { ErrorBoundary } from '../ErrorBoundary';

// The root's own safe-area provider measures nothing under Jest: the library's stand-in gives it a frame.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const NOT_SAVED = 'Задачи не сохраняются';
const NEWER = 'Доступна новая версия — обновите страницу';

beforeEach(() => {
  resetPlatformFakes();
  fakeStore.values.set(STORED.onboardingDone.key, '1');
  jest.useFakeTimers({ now: new Date(2025, 0, 15, 8, 30) });
});
afterEach(() => jest.useRealTimers());

const settle = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the store that does not keep what the app writes', () => {
  test.each([
    ['refuses to open', () => fakeStore.failures.failNext('open')],
    ['never answers', () => fakeStore.failures.hold('open')],
  ])('one that %s: the app starts in memory under the notice, which says why', async (_, arrange) => {
    arrange();
    void fakeStore.app.reopen();
    render(<App />);
    await settle(OPEN_LIMIT_MS);

    expect(screen.getByText(NOT_SAVED)).toBeTruthy();
    expect(screen.getByText(`${FAKE_REFUSAL.refused} ${FAKE_REFUSAL.advice}`)).toBeTruthy();
    // Not a spinner, and not the introduction: the stored flag is out of reach, not unset.
    expect(screen.queryByText('Пропустить')).toBeNull();
    expect(screen.getByLabelText('Новая задача')).toBeTruthy();

    // Folded to its title, which stays.
    fireEvent.press(screen.getByText('Понятно'));
    expect(screen.queryByText(`${FAKE_REFUSAL.refused} ${FAKE_REFUSAL.advice}`)).toBeNull();
    expect(screen.getByText(NOT_SAVED)).toBeTruthy();
  });

  test('a list that cannot be read yet: its notice shows, and no invitation to a first task under it', async () => {
    const read = fakeStore.store.getItem.bind(fakeStore.store);
    jest
      .spyOn(fakeStore.store, 'getItem')
      .mockImplementation((key) => (key === TASKS_KEY ? Promise.reject(new Error('busy')) : read(key)));
    render(<App />);
    await settle();

    expect(screen.getByText('Не удалось прочитать задачи — пробую ещё раз')).toBeTruthy();
    expect(screen.queryByText(/первое дело/)).toBeNull();
    jest.restoreAllMocks();
  });

  test('data of a newer build: the notice asks for a reload and its button reloads', async () => {
    fakeStore.values.set(FORMAT_KEY, String(DATA_FORMAT + 1));
    await fakeStore.app.reopen();
    render(<App />);
    await settle();

    expect(screen.getByText(NEWER)).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    expect(fakeShell.reloads).toBe(1);
  });

  test('a store that keeps its values shows no notice', async () => {
    render(<App />);
    await settle();
    expect(screen.getByLabelText('Новая задача')).toBeTruthy();
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
    expect(screen.queryByText(NEWER)).toBeNull();
  });
});

test('a new version reloads the page only while the add screen is closed', async () => {
  render(<App />);
  await settle();
  expect(fakeShell.canReloadNow()).toBe(true);

  fireEvent.press(screen.getByLabelText('Новая задача'));
  await settle();
  expect(fakeShell.canReloadNow()).toBe(false);

  fireEvent.press(screen.getByText('Отмена'));
  await settle();
  expect(fakeShell.canReloadNow()).toBe(true);
});

test('a new version waits while a sheet is open on home: the alarm sheet with a day not saved', async () => {
  fakeStore.values.set(TASKS_KEY, JSON.stringify([makeTask({ id: 'a', date: '2025-01-16', time: '10:00' })]));
  render(<App />);
  await settle();
  fireEvent.press(screen.getByText('Изменить будильник'));
  await settle();
  fireEvent.press(screen.getByLabelText('Следующий день'));
  expect(fakeShell.canReloadNow()).toBe(false);

  fireEvent.press(screen.getByText('Отмена'));
  await settle();
  expect(fakeShell.canReloadNow()).toBe(true);
});

test('a screen that throws shows what failed and a reload, not a blank page', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let broken = true;
  function Screen() {
    if (broken) throw new TypeError('tasks.map is not a function');
    return <Text>Велатри</Text>;
  }
  render(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  expect(screen.getByText('TypeError: tasks.map is not a function')).toBeTruthy();

  broken = false;
  fireEvent.press(screen.getByText('Перезагрузить'));
  expect(fakeShell.reloads).toBe(1);
  expect(screen.getByText('Велатри')).toBeTruthy();
});
