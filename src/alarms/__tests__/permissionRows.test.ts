import type { AlarmStatus } from '../bridge';
import { permissionRows } from '../setup/permissionRows';

function makeStatus(fields: Partial<AlarmStatus> = {}): AlarmStatus {
  return {
    available: true,
    notifications: false,
    alarmChannel: true,
    exactAlarm: false,
    fullScreenIntent: false,
    batteryUnrestricted: false,
    sdk: 34,
    manufacturer: 'Google',
    ...fields,
  };
}

/** The rows as [target, ok, actionLabel] for compact tables. */
function summary(status: AlarmStatus | null) {
  return permissionRows(status).map((row) => [row.target, row.ok, row.actionLabel]);
}

const NOT_NEEDED = 'На этой версии Android отдельное разрешение не нужно';

describe('permissionRows', () => {
  test('lists the four rows in order with their titles', () => {
    expect(permissionRows(makeStatus()).map((row) => row.title)).toEqual([
      'Уведомления',
      'Точные будильники',
      'Полноэкранные уведомления',
      'Оптимизация батареи',
    ]);
  });

  test.each([
    ['no status at all', null],
    ['an absent service', makeStatus({ available: false, sdk: 0 })],
  ])('given %s, every row needs a check and the level-bound rows offer nothing', (_name, status) => {
    expect(summary(status)).toEqual([
      ['notifications', false, 'Открыть настройки'],
      ['exact', false, ''],
      ['fullscreen', false, ''],
      ['battery', false, 'Отключить ограничения'],
    ]);
  });

  test.each([
    // level, exact ok, exact action, full-screen ok, full-screen action
    [1, true, '', true, ''],
    [30, true, '', true, ''],
    [31, false, 'Разрешить', true, ''],
    [33, false, 'Разрешить', true, ''],
    [34, false, 'Разрешить', false, 'Разрешить'],
  ])('at level %i without the permissions granted', (sdk, exactOk, exactAction, fullOk, fullAction) => {
    const [, exact, fullScreen] = permissionRows(makeStatus({ sdk }));
    expect([exact.ok, exact.actionLabel, fullScreen.ok, fullScreen.actionLabel]).toEqual([
      exactOk,
      exactAction,
      fullOk,
      fullAction,
    ]);
  });

  test('at level 30 both level-bound rows say no separate permission is needed', () => {
    const [, exact, fullScreen] = permissionRows(makeStatus({ sdk: 30 }));
    expect([exact.detail, fullScreen.detail]).toEqual([NOT_NEEDED, NOT_NEEDED]);
  });

  test('a granted permission is ok, yet the level alone words the detail and keeps the action', () => {
    const [, exact, fullScreen] = permissionRows(
      makeStatus({ sdk: 34, exactAlarm: true, fullScreenIntent: true }),
    );
    expect(exact).toMatchObject({
      ok: true,
      detail: 'Нужно на Android 12 и новее, чтобы звонок был точно вовремя',
      actionLabel: 'Разрешить',
    });
    expect(fullScreen).toMatchObject({
      ok: true,
      detail: 'Нужно на Android 14 и новее, чтобы экран включился поверх блокировки',
      actionLabel: 'Разрешить',
    });
  });

  test.each([
    [
      false,
      'Включите, чтобы будильник появлялся на экране',
      'Отключите оптимизацию, чтобы будильник не засыпал',
    ],
    [true, 'Разрешены', 'Приложение не ограничивают'],
  ])('notifications and battery granted = %s', (granted, notificationsDetail, batteryDetail) => {
    const rows = permissionRows(makeStatus({ notifications: granted, batteryUnrestricted: granted }));
    expect([rows[0].ok, rows[0].detail, rows[3].ok, rows[3].detail]).toEqual([
      granted,
      notificationsDetail,
      granted,
      batteryDetail,
    ]);
    expect([rows[0].actionLabel, rows[3].actionLabel]).toEqual([
      'Открыть настройки',
      'Отключить ограничения',
    ]);
  });
  test('allowed notifications with the alarm channel off: the row is not ok and opens the channel page', () => {
    const [row] = permissionRows(makeStatus({ notifications: true, alarmChannel: false }));
    expect(row).toMatchObject({ target: 'alarmChannel', ok: false, actionLabel: 'Открыть настройки' });
    expect(row.detail).toMatch(/нельзя выключить/);
  });
});
