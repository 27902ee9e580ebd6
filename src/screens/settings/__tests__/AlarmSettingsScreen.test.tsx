import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Task } from '../../../model';
import {
  fakeAlarm,
  fakeDialogs,
  fakeNotifications,
  fakeShell,
  fakeStore,
  resetPlatformFakes,
} from '../../../platform/testing';
import { fakeReduceMotion } from '../../../platform/testing/reduceMotion';
import { ENABLED_KEY, LEAD_KEY } from '../../../alarms/schedule/alarmSettings';
import { AlarmSettingsScreen, type AlarmSettingsScreenProps } from '../AlarmSettingsScreen';
import { ABSENT_ALARM_STATUS, AlarmBridge, INITIAL_SETUP_STATE } from '../../../alarms';
import { TASKS_KEY, createAppController } from '../../../app';
import { NOW, makeTask as baseTask, makeTestApp, renderScreen, settle } from '../../../testing';

const NOT_NEEDED = 'На этой версии Android отдельное разрешение не нужно';
const NO_SERVICE_HINT = 'Проверка разрешений работает только в приложении, установленном на Android.';

function makeTask(fields: Partial<Task> & Pick<Task, 'id'>): Task {
  return baseTask({ title: `Задача ${fields.id}`, date: '2025-01-16', time: '10:00', ...fields });
}

const TASKS = [
  makeTask({ id: 'call' }),
  makeTask({ id: 'pay', date: '2025-01-17', time: '09:00' }),
  makeTask({ id: 'done', completed: true }),
];

/**
 * The screen as the root draws it: wired to an app controller that has loaded `tasks` from the store,
 * so a change is held, stored and rebuilt the way the app does it.
 */
async function renderWired(tasks: readonly Task[] | null) {
  if (tasks) fakeStore.values.set(TASKS_KEY, JSON.stringify(tasks));
  const app = createAppController();
  app.start();
  await renderScreen(<AlarmSettingsScreen />, { app });
  return app;
}

// As the app reads it: a status read that fails counts as no service.
function readStatus() {
  try {
    return AlarmBridge.status();
  } catch {
    return ABSENT_ALARM_STATUS;
  }
}

interface SettingsOptions extends AlarmSettingsScreenProps {
  /** The phone reports a permission missing, so the app holds its setup as incomplete. */
  setupIncomplete?: boolean;
}

/**
 * The screen over a test controller that holds no settings yet and the status read from the service,
 * and reads it again when the screen asks.
 */
async function renderSettings(
  { setupIncomplete = false, ...props }: SettingsOptions = {},
  options: { animations?: boolean } = {},
) {
  if (setupIncomplete) fakeAlarm.setStatus({ batteryUnrestricted: false });
  const app = makeTestApp({
    alarmSettings: null,
    alarmSetup: { ...INITIAL_SETUP_STATE, status: readStatus() },
  });
  jest.mocked(app.setup.refreshAlarmSetup).mockImplementation(async () => {
    const alarmSetup = { ...app.getState().alarmSetup, status: readStatus() };
    app.setState({ alarmSetup });
    return alarmSetup;
  });
  const actions = {
    onClose: app.showHome,
    onTestAlarm: app.setup.runTestAlarm,
    onOpenWizard: app.setup.openSetupWizard,
    onAlarmEnabled: app.setup.promptAlarmSetup,
    onAnimationsChange: jest.fn(),
    onSettingsChange: app.changeAlarmSettings,
  };
  const { unmount } = await renderScreen(
    <AlarmSettingsScreen onAnimationsChange={actions.onAnimationsChange} {...props} />,
    { ...options, app },
  );
  return { ...actions, unmount };
}

const alarmSwitch = () => screen.getByLabelText('Будильник для задач со временем');
const kinds = () => fakeAlarm.allEntries().map((entry) => `${entry.taskId}:${entry.kind}`);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetPlatformFakes();
  fakeReduceMotion.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AlarmSettingsScreen settings', () => {
  test('on opening it shows the stored settings', async () => {
    fakeStore.values.set(ENABLED_KEY, '0');
    fakeStore.values.set(LEAD_KEY, '15');

    await renderWired(TASKS);

    expect(alarmSwitch()).toHaveProp('value', false);
    expect(screen.getByRole('radio', { name: '15 мин' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '30 мин' })).not.toBeChecked();
  });

  test('before the settings are read it shows the defaults, and a chip hands the change on', async () => {
    const actions = await renderSettings();
    expect(alarmSwitch()).toHaveProp('value', true);
    expect(screen.getByRole('radio', { name: '30 мин' })).toBeChecked();

    fireEvent.press(screen.getByText('60 мин'));

    expect(actions.onSettingsChange).toHaveBeenCalledWith({
      enabled: true,
      leadMinutes: 60,
      snoozeMinutes: 10,
    });
  });

  test('the snooze length: 10 minutes until chosen; a chip hands the change on with the rest kept', async () => {
    const actions = await renderSettings();
    expect(screen.getByText('Отложить звонок на')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '10 минут' })).toBeChecked();
    fireEvent.press(screen.getByText('5 минут'));
    expect(actions.onSettingsChange).toHaveBeenCalledWith({
      enabled: true,
      leadMinutes: 30,
      snoozeMinutes: 5,
    });
  });

  test('a change made before the stored settings arrive is not overwritten by them', async () => {
    fakeStore.values.set(LEAD_KEY, '15');
    fakeStore.values.set(TASKS_KEY, JSON.stringify(TASKS));
    const app = createAppController();
    app.start();
    void app.changeAlarmSettings({ enabled: true, leadMinutes: 60, snoozeMinutes: 10 });
    await settle();

    expect(app.getState().alarmSettings).toEqual({ enabled: true, leadMinutes: 60, snoozeMinutes: 10 });
    expect(fakeStore.values.get(LEAD_KEY)).toBe('60');
    app.stop();
  });

  test('"Выкл" stores lead 0 and reschedules every active task without an early alarm', async () => {
    await renderWired(TASKS);
    expect(kinds()).toEqual(['call:alarm', 'call:pre', 'pay:alarm', 'pay:pre']);

    fireEvent.press(screen.getByText('Выкл'));
    expect(screen.getByRole('radio', { name: 'Выкл' })).toBeChecked();
    await settle();

    expect(fakeStore.values.get(LEAD_KEY)).toBe('0');
    expect(kinds()).toEqual(['call:alarm', 'pay:alarm']);
  });

  test('turning alarms off stores "0" and removes every entry; on again rebuilds them and prompts the setup', async () => {
    const app = await renderWired(TASKS);
    const onAlarmEnabled = jest.spyOn(app.setup, 'promptAlarmSetup').mockResolvedValue(undefined);
    await fakeAlarm.lookup
      .findVelatriAlarm()
      ?.schedule('__test__', 'Проверка будильника', NOW.getTime() + 5000, 'alarm');

    fireEvent(alarmSwitch(), 'valueChange', false);
    await settle();

    expect(fakeStore.values.get(ENABLED_KEY)).toBe('0');
    expect(fakeAlarm.allEntries()).toEqual([]);
    expect(onAlarmEnabled).not.toHaveBeenCalled();

    fireEvent(alarmSwitch(), 'valueChange', true);
    expect(onAlarmEnabled).toHaveBeenCalledTimes(1);
    await settle();

    expect(fakeStore.values.get(ENABLED_KEY)).toBe('1');
    expect(kinds()).toEqual(['call:alarm', 'call:pre', 'pay:alarm', 'pay:pre']);
  });

  test('with an empty list a change is stored and clears the stale entries', async () => {
    for (const task of TASKS)
      await AlarmBridge.schedule(task.id, task.title, NOW.getTime() + 86_400_000, 'alarm');
    await renderWired(null);

    fireEvent.press(screen.getByText('15 мин'));
    await settle();

    expect(fakeStore.values.get(LEAD_KEY)).toBe('15');
    expect(fakeAlarm.allEntries()).toEqual([]);
  });

  test('a rebuild runs on the list of its turn: a task completed while it waited keeps no alarm', async () => {
    const app = await renderWired(TASKS);
    const completing = app.operations.toggleComplete('call');
    fireEvent.press(screen.getByText('15 мин'));
    await completing;
    await settle();

    expect(kinds()).toEqual(['pay:alarm', 'pay:pre']);
  });
});

describe('AlarmSettingsScreen permission rows', () => {
  test('without the native service every row needs a check, only two offer an action, and the hint shows', async () => {
    fakeAlarm.present = false;

    await renderSettings();

    expect(screen.getAllByText('Нужно проверить')).toHaveLength(4);
    expect(screen.queryByText('В порядке')).toBeNull();
    expect(screen.queryByText('Разрешить')).toBeNull();
    expect(screen.getByText('Открыть настройки')).toBeOnTheScreen();
    expect(screen.getByText('Отключить ограничения')).toBeOnTheScreen();
    expect(screen.getByText(NO_SERVICE_HINT)).toBeOnTheScreen();
  });

  test('a status read that fails counts as no service', async () => {
    fakeAlarm.failures.failNext('status');

    await renderSettings();

    expect(screen.getAllByText('Нужно проверить')).toHaveLength(4);
    expect(screen.getByText(NO_SERVICE_HINT)).toBeOnTheScreen();
  });

  test('at level 30 the exact-alarm and full-screen rows are in order and offer no action', async () => {
    fakeAlarm.setStatus({ sdk: 30, exactAlarm: false, fullScreenIntent: false, notifications: false });

    await renderSettings();

    expect(screen.getAllByText(NOT_NEEDED)).toHaveLength(2);
    expect(screen.getAllByText('В порядке')).toHaveLength(3);
    expect(screen.getAllByText('Нужно проверить')).toHaveLength(1);
    expect(screen.queryByText('Разрешить')).toBeNull();
    expect(screen.queryByText(NO_SERVICE_HINT)).toBeNull();
  });

  test.each([
    ['Разрешить: Точные будильники', 'exact'],
    ['Разрешить: Полноэкранные уведомления', 'fullscreen'],
    ['Отключить ограничения: Оптимизация батареи', 'battery'],
  ])('"%s" opens the system page %s', async (label, target) => {
    await renderSettings();

    fireEvent.press(screen.getByLabelText(label));

    expect(fakeAlarm.callsOf('openSettings').map((call) => call.args)).toEqual([[target]]);
  });

  test('"Открыть настройки" asks for the permission, opens the page and reads the status again 800 ms later', async () => {
    fakeAlarm.setStatus({ notifications: false });
    fakeNotifications.permission = 'denied';
    await renderSettings();
    expect(screen.getByText('Включите, чтобы будильник появлялся на экране')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Открыть настройки'));
    await settle();
    expect(fakeNotifications.permissionRequests).toBe(1);
    expect(fakeAlarm.callsOf('openSettings').map((call) => call.args)).toEqual([['notifications']]);

    fakeAlarm.setStatus({ notifications: true });
    act(() => jest.advanceTimersByTime(799));
    expect(screen.queryByText('Разрешены')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Разрешены')).toBeOnTheScreen();
  });

  test('a failing permission request still opens the page', async () => {
    fakeNotifications.failures.failAlways('getPermission');
    await renderSettings();

    fireEvent.press(screen.getByText('Открыть настройки'));
    await settle();

    expect(fakeAlarm.callsOf('openSettings').map((call) => call.args)).toEqual([['notifications']]);
  });

  test('leaving before the status is read again drops the read', async () => {
    const { unmount } = await renderSettings();
    fireEvent.press(screen.getByText('Открыть настройки'));
    await settle();
    const reads = fakeAlarm.callsOf('status').length;

    unmount();
    act(() => jest.advanceTimersByTime(800));

    expect(fakeAlarm.callsOf('status')).toHaveLength(reads);
  });
});

describe('AlarmSettingsScreen where it runs', () => {
  const VENDOR_HINT = /^На Xiaomi, Huawei, Honor и Oppo/;

  test.each<['phone' | 'browser', boolean, string[], boolean]>([
    [
      'phone',
      false,
      ['Уведомления', 'Точные будильники', 'Полноэкранные уведомления', 'Оптимизация батареи'],
      true,
    ],
    ['browser', false, ['Уведомления'], false],
    ['browser', true, ['Уведомления'], false],
  ])(
    'as a %s app, notifications allowed: %p, shows its rows and hints',
    async (shell, allowed, titles, vendorHint) => {
      fakeShell.runAs(shell);
      fakeAlarm.setStatus({ notifications: allowed });

      await renderSettings();

      const shown = [
        'Уведомления',
        'Точные будильники',
        'Полноэкранные уведомления',
        'Оптимизация батареи',
      ].filter((title) => screen.queryByText(title) !== null);
      expect(shown).toEqual(titles);
      expect(screen.queryByText(VENDOR_HINT) !== null).toBe(vendorHint);
      // How to allow refused notifications, only in the browser and only while they are not allowed.
      expect(screen.queryByText('Разрешите уведомления в настройках сайта.') !== null).toBe(
        shell === 'browser' && !allowed,
      );
    },
  );
});

test('on a phone the notifications row stays when it points to the alarm channel', async () => {
  fakeAlarm.setStatus({ notifications: true, alarmChannel: false });
  await renderSettings();
  expect(screen.getByText('Уведомления')).toBeOnTheScreen();
  expect(
    screen.getByText('Выключены уведомления «Будильники»: без них будильник нельзя выключить с экрана'),
  ).toBeOnTheScreen();
});

describe('AlarmSettingsScreen controls', () => {
  test('"Закрыть", the warning card and the test button reach the controller', async () => {
    const actions = await renderSettings({ setupIncomplete: true });

    fireEvent.press(screen.getByText('Нужны настройки телефона'));
    fireEvent.press(screen.getByText('Проверить будильник'));
    fireEvent.press(screen.getByText('Закрыть'));

    expect(actions.onOpenWizard).toHaveBeenCalledTimes(1);
    expect(actions.onTestAlarm).toHaveBeenCalledTimes(1);
    expect(actions.onClose).toHaveBeenCalledTimes(1);
    expect(fakeAlarm.callsOf('schedule')).toEqual([]);
  });

  test('the error log has a section of its own, closed until asked for', async () => {
    await renderSettings();
    expect(screen.getByRole('heading', { name: 'Журнал ошибок' })).toBeOnTheScreen();
    expect(screen.queryByText('Ошибок не было')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Показать'));
    await settle();
    expect(screen.getByText('Ошибок не было')).toBeOnTheScreen();
  });

  test('the warning card shows only while the phone needs setup', async () => {
    await renderSettings({ setupIncomplete: false });
    expect(screen.queryByText('Нужны настройки телефона')).toBeNull();
  });

  test.each([
    [
      true,
      'phone',
      'Проверка',
      'Будильник сработает через 5 секунд. Можно заблокировать экран.',
      ['__test__:alarm'],
    ],
    [
      true,
      'browser',
      'Проверка',
      'Будильник сработает через 5 секунд. Не закрывайте вкладку и не блокируйте экран.',
      ['__test__:alarm'],
    ],
    [false, 'phone', 'Будильник', 'Проверка работает только в приложении, установленном на Android.', []],
  ] as const)(
    "the test button with the service present = %s (%s) runs the controller's test alarm",
    async (present, place, title, message, entries) => {
      fakeAlarm.present = present;
      fakeShell.runAs(place);
      await renderWired(null);

      fireEvent.press(screen.getByText('Проверить будильник'));
      await settle();

      expect(fakeDialogs.shown).toEqual([{ title, message, buttons: [] }]);
      expect(kinds()).toEqual(entries);
    },
  );

  test('the animations switch hands the new value to the root', async () => {
    const actions = await renderSettings({ animations: true });

    fireEvent(screen.getByLabelText('Анимации'), 'valueChange', false);

    expect(actions.onAnimationsChange).toHaveBeenCalledWith(false);
  });

  test.each([
    ['on, phone moves', true, false, 'phone', 'Плавные переходы'],
    ['on, phone asks to reduce motion', true, true, 'phone', 'Включены, но в настройках телефона'],
    ['on, the computer asks to reduce motion', true, true, 'browser', 'Включены, но в настройках системы'],
    ['off, phone asks to reduce motion', false, true, 'phone', 'Плавные переходы'],
  ] as const)(
    'animations %s: the hint explains the state',
    async (_name, animations, reduce, place, hintStart) => {
      fakeReduceMotion.enabled = reduce;
      fakeShell.runAs(place);

      await renderSettings({ animations }, { animations });

      expect(screen.getByLabelText('Анимации')).toHaveProp('value', animations);
      expect(screen.getByText(new RegExp(`^${hintStart}`))).toBeOnTheScreen();
    },
  );

  test('in a browser the introduction promises what a tab can do', async () => {
    fakeShell.runAs('browser');
    await renderSettings({});
    expect(
      screen.getByText(/В браузере он звонит, пока вкладка открыта и экран не заблокирован/),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/даже если телефон без звука/)).toBeNull();
  });

  test.each([
    ['phone', 'denied', true],
    ['browser', 'undetermined', true],
    ['browser', 'denied', false],
  ] as const)(
    'on a %s with notifications %s, «Открыть настройки» is offered: %s',
    async (place, permission, offered) => {
      fakeShell.runAs(place);
      fakeNotifications.permission = permission;
      fakeAlarm.setStatus({ notifications: false });
      await renderSettings();
      await settle();
      expect(screen.queryByText('Открыть настройки') !== null).toBe(offered);
    },
  );
});
