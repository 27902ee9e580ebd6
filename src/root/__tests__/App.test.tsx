import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAlarm, fakeStore, fakeTabs, resetPlatformFakes } from '../../platform/testing';
import { screenWrapper } from '../../testing';
import { AppInner, OwnedApp } from '../App';
import { ONBOARDING_KEY } from '../../app/onboardingFlag';

// The JavaScript driver, so the drawn opacity can be read back.
jest.mock('../../ui/motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => {
  resetPlatformFakes();
  fakeStore.values.set(ONBOARDING_KEY, '1');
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
