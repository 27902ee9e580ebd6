import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RING_LOG_SEEN_KEY } from '../../alarms';
import { STORED } from '../../platform';
import { fakeAlarm, fakeStore, resetPlatformFakes } from '../../platform/testing';
import { makeRingRecord, NOW, screenWrapper } from '../../testing';
import { AppInner } from '../App';

jest.mock('../../ui/motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const T = NOW.getTime();
const MIN = 60_000;
const SETUP_BANNER = /^Будильник может не зазвонить/;

beforeEach(() => {
  resetPlatformFakes();
  fakeStore.values.set(STORED.onboardingDone.key, '1');
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

async function settle(ms = 1000) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function renderApp() {
  render(<AppInner animations={false} onAnimationsChange={() => undefined} />, { wrapper: screenWrapper() });
  await settle();
}

const missedCall = makeRingRecord({
  title: 'Позвонить маме',
  dueAt: T - 60 * MIN,
  firedAt: null,
  outcome: 'missed',
  outcomeAt: T - 30 * MIN,
});

test('a missed alarm takes the setup banner\'s place until "Понятно", which holds after a restart', async () => {
  fakeAlarm.setStatus({ batteryUnrestricted: false });
  fakeAlarm.logRing(missedCall);
  await renderApp();
  expect(screen.getByText('Будильник «Позвонить маме» не прозвенел')).toBeOnTheScreen();
  expect(screen.queryByText(SETUP_BANNER)).not.toBeOnTheScreen();

  fireEvent.press(screen.getByText('Понятно'));
  await settle();
  expect(screen.queryByText(/не прозвенел/)).not.toBeOnTheScreen();
  expect(screen.getByText(SETUP_BANNER)).toBeOnTheScreen();
  expect(fakeStore.values.get(RING_LOG_SEEN_KEY)).toBe(String(missedCall.outcomeAt));

  screen.unmount();
  await renderApp();
  expect(screen.queryByText(/не прозвенел/)).not.toBeOnTheScreen();
});

test('"Почему?" opens the wizard with the likely cause and its step first', async () => {
  fakeAlarm.setStatus({ manufacturer: 'Xiaomi', notifications: false, batteryUnrestricted: false });
  fakeAlarm.logRing(
    makeRingRecord({
      title: 'Лекарство',
      dueAt: T - 10 * MIN,
      firedAt: T - 4 * MIN,
      outcomeAt: T - 3 * MIN,
      state: { batteryUnrestricted: false },
    }),
  );
  await renderApp();
  fireEvent.press(screen.getByText('Почему?'));
  await settle();

  expect(
    screen.getByText(
      'Будильник «Лекарство» прозвенел на 6 мин позже. Скорее всего, телефон экономил батарею и усыпил приложение.',
    ),
  ).toBeOnTheScreen();
  const openLabels = screen.getAllByLabelText(/^Открыть: /).map((node) => node.props.accessibilityLabel);
  expect(openLabels[0]).toBe('Открыть: Не экономить батарею');
  expect(openLabels).toContain('Открыть: Уведомления');
});

test('the settings log lists it, and "Очистить" empties it and takes the home notice away', async () => {
  fakeAlarm.logRing(makeRingRecord({ title: 'Зарядка', dueAt: T - 2 * 24 * 60 * MIN }));
  fakeAlarm.logRing(missedCall);
  await renderApp();
  fireEvent.press(screen.getByLabelText('Напоминания'));
  await settle();

  expect(screen.getByText('Журнал будильников')).toBeOnTheScreen();
  expect(within(screen.getByLabelText(/^Позвонить маме, /)).getByText('пропущен')).toBeOnTheScreen();
  expect(within(screen.getByLabelText(/^Зарядка, /)).getByText('вовремя')).toBeOnTheScreen();
  expect(screen.getByText('За 30 дней вовремя: 1 из 2 (50 %)')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Очистить'));
  await settle();
  expect(fakeAlarm.history).toEqual([]);
  expect(screen.queryByText('пропущен')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText('Закрыть'));
  await settle();
  expect(screen.queryByText(/не прозвенел/)).not.toBeOnTheScreen();
});
