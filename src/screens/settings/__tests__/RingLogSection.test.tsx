import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAlarm } from '../../../platform/testing';
import { makeRingRecord, NOW, renderScreen, settle } from '../../../testing';
import { fixNowAndFakes } from '../../../testing/homeFixtures';
import { AlarmBridge, TEST_ALARM_ID } from '../../../alarms';
import { colors } from '../../../ui';
import { texts } from '../../../texts';
import { RING_LOG_SHOWN, RingLogSection } from '../RingLogSection';

const T = NOW.getTime();
const MIN = 60_000;

fixNowAndFakes();

const row = (title: string) => screen.getByLabelText(new RegExp(`^${title}, `));

test.each([
  ['rang on time', { firedAt: T }, 'вовремя', colors.success],
  ['rang 7 min late', { firedAt: T + 7 * MIN }, '+7 мин', colors.warning],
  ['was missed', { firedAt: null, outcome: 'missed' as const }, 'пропущен', colors.danger],
  ['was snoozed', { outcome: 'snoozed' as const }, 'отложен', colors.textSecondary],
])('an alarm that %s reads «%s» in its colour, with its due time', async (_, fields, label, colour) => {
  fakeAlarm.logRing(makeRingRecord({ title: 'Йога', dueAt: T, ...fields }));
  await renderScreen(<RingLogSection />);
  const verdict = within(row('Йога')).getByText(label);
  expect(StyleSheet.flatten(verdict.props.style).color).toBe(colour);
  expect(within(row('Йога')).getByText('Сегодня, 08:30')).toBeOnTheScreen();
});

test(`shows the latest ${RING_LOG_SHOWN} of a longer log, newest first`, async () => {
  for (let i = 1; i <= 25; i += 1)
    fakeAlarm.logRing(makeRingRecord({ title: `Задача ${i}`, dueAt: T - (26 - i) * MIN }));
  await renderScreen(<RingLogSection />);
  const titles = screen
    .getAllByLabelText(/^Задача \d+, /)
    .map((n) => n.props.accessibilityLabel.split(',')[0]);
  expect(titles).toHaveLength(RING_LOG_SHOWN);
  expect([titles[0], titles[RING_LOG_SHOWN - 1]]).toEqual(['Задача 25', 'Задача 6']);
});

test('an empty log says so, with no share and nothing to clear', async () => {
  await renderScreen(<RingLogSection />);
  expect(screen.getByText(/Пока ни один будильник не звонил/)).toBeOnTheScreen();
  expect(screen.queryByText(/За 30 дней/)).not.toBeOnTheScreen();
  expect(screen.queryByText('Очистить')).not.toBeOnTheScreen();
});

test('a clear that fails keeps the log shown; one that works empties it and says so', async () => {
  const onCleared = jest.fn();
  fakeAlarm.logRing(makeRingRecord({ title: 'Йога' }));
  await renderScreen(<RingLogSection onCleared={onCleared} />);

  fakeAlarm.failures.failNext('clearHistory');
  fireEvent.press(screen.getByText('Очистить'));
  await settle();
  expect(row('Йога')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Очистить'));
  await settle();
  expect(screen.queryByLabelText(/^Йога, /)).not.toBeOnTheScreen();
  expect(screen.getByText(/Пока ни один будильник не звонил/)).toBeOnTheScreen();
  expect(onCleared).toHaveBeenCalledTimes(2);
});

test("the diagnosis of the week names the cause and the maker's fix for the phone as it is now", async () => {
  fakeAlarm.logRing(makeRingRecord({ title: 'Йога', firedAt: null, outcome: 'missed' }));
  await renderScreen(<RingLogSection status={{ ...AlarmBridge.status(), manufacturer: 'HUAWEI' }} />);
  expect(screen.getByText(/^За неделю не прозвенел 1 будильник\. .*На Huawei и Honor/)).toBeOnTheScreen();
});

test('early notices are listed apart, the share counts alarms only, and the test reads as a test', async () => {
  fakeAlarm.logRing(makeRingRecord({ title: 'Йога', kind: 'pre', firedAt: null, outcome: 'missed' }));
  fakeAlarm.logRing(makeRingRecord({ title: 'Йога' }));
  await renderScreen(<RingLogSection />);
  expect(screen.getByText('За 30 дней вовремя: 1 из 1 (100 %)')).toBeOnTheScreen();
  const [alarm, notice] = screen.getAllByLabelText(/^Йога, /);
  expect(within(alarm).getByText('вовремя')).toBeOnTheScreen();
  expect(within(notice).getByText('пропущен')).toBeOnTheScreen();
  expect(screen.getByText('Ранние напоминания')).toBeOnTheScreen();

  // A test run while the log is open shows up without leaving the screen.
  act(() =>
    fakeAlarm.endRing(
      TEST_ALARM_ID,
      makeRingRecord({ taskId: TEST_ALARM_ID, title: texts.setup.test.alarmTitle, dueAt: T + MIN }),
    ),
  );
  expect(screen.getByLabelText(/^Проверка будильника \(тест\), /)).toBeOnTheScreen();
});
