import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  fakeAlarm,
  fakeDialogs,
  fakeFiles,
  fakeStore,
  fakeShell,
  fakeTabs,
  laterTask,
  resetPlatformFakes,
} from '../../platform/testing';
import { longPressCard, makeTask, screenWrapper } from '../../testing';
import { TASKS_KEY } from '../../app';
import { AppInner, OwnedApp } from '../App';
import { STORED } from '../../platform';

// The JavaScript driver, so the drawn opacity can be read back.
jest.mock('../../ui/motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => {
  resetPlatformFakes();
  fakeStore.values.set(STORED.onboardingDone.key, '1');
  jest.useFakeTimers({ now: new Date(2025, 0, 15, 8, 30) });
});
afterEach(() => jest.useRealTimers());

/** The controller as the root draws it, with animations on. */
async function renderApp() {
  render(<AppInner animations onAnimationsChange={() => undefined} />, { wrapper: screenWrapper() });
  await settle();
}

/** Lets start-up and every running fade finish. */
async function settle(ms = 1000) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

type Rendered = ReturnType<typeof screen.getByText>;

/** The opacity of the nearest faded view around an element. */
function opacityAround(element: Rendered): number {
  for (let node: Rendered | null = element; node; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  return 1;
}

describe('AppInner', () => {
  test('the home screen fades in afresh on its return from the settings screen', async () => {
    await renderApp();
    expect(opacityAround(screen.getByText('Велатри'))).toBe(1);

    fireEvent.press(screen.getByLabelText('Напоминания'));
    await settle();
    fireEvent.press(screen.getByText('Закрыть'));

    expect(opacityAround(screen.getByText('Велатри'))).toBe(0);
  });

  test('a settings page that fails to open leaves the wizard as it was', async () => {
    fakeAlarm.setStatus({ batteryUnrestricted: false });
    await renderApp();
    fireEvent.press(screen.getByText('Настроить'));
    fakeAlarm.failures.failNext('openSettings');

    fireEvent.press(screen.getByLabelText('Открыть: Не экономить батарею'));

    expect(screen.getByText('Проверить будильник')).toBeOnTheScreen();
  });
});

describe('delete with a way back', () => {
  const stored = () => JSON.parse(fakeStore.values.get(TASKS_KEY) ?? '[]').map((t: { id: string }) => t.id);

  test('«Удалить» in the menu removes the task; «Отменить» in the notice puts it back in its place', async () => {
    const tasks = [
      makeTask({ id: 'a', title: 'Купить хлеб' }),
      makeTask({ id: 'b', title: 'Позвонить маме' }),
    ];
    fakeStore.values.set(TASKS_KEY, JSON.stringify(tasks));
    await renderApp();
    longPressCard('Купить хлеб');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Удалить' }));
    await settle();
    expect(screen.queryByText('Купить хлеб')).toBeNull();
    expect(stored()).toEqual(['b']);
    expect(screen.getByText('Задача удалена')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Отменить'));
    await settle();
    expect(screen.getByText('Купить хлеб')).toBeOnTheScreen();
    expect(stored()).toEqual(['a', 'b']);
  });

  test('«Очистить выполненные» removes every done task after the question, and comes back on «Отменить»', async () => {
    const tasks = [
      makeTask({ id: 'a', title: 'Сдать отчёт', completed: true }),
      makeTask({ id: 'b', title: 'Позвонить маме' }),
      makeTask({ id: 'c', title: 'Купить хлеб', completed: true }),
    ];
    fakeStore.values.set(TASKS_KEY, JSON.stringify(tasks));
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: /^Готово/ }));
    fireEvent.press(screen.getByText('Очистить выполненные'));
    fakeDialogs.press('Очистить');
    await settle();
    expect(stored()).toEqual(['b']);
    expect(screen.getByText('Выполненные задачи удалены')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Отменить'));
    await settle();
    expect(stored()).toEqual(['a', 'b', 'c']);
  });

  test('the add screen and back keep the tab and the search', async () => {
    fakeStore.values.set(
      TASKS_KEY,
      JSON.stringify([makeTask({ id: 'a', title: 'Купить хлеб', completed: true })]),
    );
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: /^Готово/ }));
    fireEvent.changeText(screen.getByPlaceholderText('Поиск по задачам'), 'хлеб');
    fireEvent.press(screen.getByLabelText('Новая задача'));
    await settle();
    fireEvent.press(screen.getByText('Отмена'));
    await settle();
    expect(screen.getByRole('tab', { name: /^Готово/ })).toBeSelected();
    expect(screen.getByPlaceholderText('Поиск по задачам')).toHaveDisplayValue('хлеб');
  });
});

describe('an import in progress', () => {
  test('its progress shows over the screen while it runs, and makes way for the summary', async () => {
    await renderApp();
    const tasks = Array.from({ length: 12 }, (_, i) => makeTask({ id: `i${i}`, title: `Импортная ${i}` }));
    fakeFiles.choose('backup.json', JSON.stringify(tasks));
    fakeStore.failures.hold('setItem');

    fireEvent.press(screen.getByText('Импорт задач'));
    // The import's slices end on later tasks, which the fake clock does not hold back.
    await act(async () => {
      for (let turn = 0; turn < 500 && fakeStore.failures.waiting('setItem') === 0; turn++) {
        await laterTask();
      }
    });

    expect(screen.getByRole('progressbar', { name: 'Импорт задач' })).toHaveAccessibilityValue({
      min: 0,
      max: 12,
      now: 12,
    });
    expect(screen.getByText('Импорт: 12 из 12')).toBeOnTheScreen();
    expect(screen.getByText('Импортная 0')).toBeOnTheScreen();

    fakeStore.failures.release('setItem');
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fakeDialogs.last()?.message).toBe('Добавлено задач: 12.');
  });
});

describe('OwnedApp', () => {
  test('another tab runs the app: this one says so, starts nothing, and takes over on request', async () => {
    fakeTabs.setRole('other');
    render(<OwnedApp animations onAnimationsChange={() => undefined} />, { wrapper: screenWrapper() });
    await settle();
    expect(screen.getByText('Велатри открыта в другой вкладке')).toBeTruthy();
    expect(screen.queryByText('Велатри')).toBeNull();
    expect(fakeAlarm.calls).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Открыть здесь' }));
    expect(fakeTabs.takeOvers).toBe(1);

    act(() => fakeTabs.setRole('owner'));
    await settle();
    expect(screen.getByText('Велатри')).toBeTruthy();
  });
});

describe('text shared from another app', () => {
  test('opens the add screen with the text parsed; a second share starts it afresh', async () => {
    await renderApp();
    act(() => fakeShell.share({ text: 'Позвонить маме завтра в 9' }));
    await settle();
    expect(screen.getByDisplayValue('Позвонить маме завтра в 9')).toBeOnTheScreen();
    expect(screen.getAllByText(/Завтра/).length).toBeGreaterThan(0);

    act(() => fakeShell.share({ title: 'Страница', url: 'https://a.test/2025/01/20' }));
    await settle();
    expect(screen.queryByDisplayValue('Позвонить маме завтра в 9')).toBeNull();
    fireEvent.press(screen.getByText('Сохранить'));
    await settle();
    const [saved] = JSON.parse(fakeStore.values.get(TASKS_KEY) ?? '[]');
    expect(saved).toMatchObject({
      title: 'Ссылка: https://a.test/2025/01/20',
      raw: 'Ссылка: https://a.test/2025/01/20',
      date: null,
    });
  });
});
