import type { SettingsTarget } from '../../platform';
import { alarmChannelOff, type AlarmStatus } from '../bridge';

/** One permission card of the settings screen; an empty `actionLabel` means the card offers no action. */
export interface PermissionRow {
  target: SettingsTarget;
  title: string;
  ok: boolean;
  detail: string;
  actionLabel: string;
}

const NOT_NEEDED = 'На этой версии Android отдельное разрешение не нужно';

// Android 12 (31) brought the exact-alarm permission, Android 14 (34) the full-screen one.
const EXACT_ALARM_SDK = 31;
const FULL_SCREEN_SDK = 34;

/** True for a known Android level that predates the permission: nothing to grant there. */
function predates(level: number, sdk: number): boolean {
  return level >= 1 && level < sdk;
}

/**
 * The four permission rows for a status (null when it could not be read). The level-bound rows
 * word their detail and offer their action by the Android level alone, not by the granted flag.
 */
export function permissionRows(status: AlarmStatus | null): PermissionRow[] {
  const level = status?.sdk ?? 0;
  const notifications = status?.notifications === true;
  const channelOff = alarmChannelOff(status);
  const battery = status?.batteryUnrestricted === true;
  const exactNotNeeded = predates(level, EXACT_ALARM_SDK);
  const fullScreenNotNeeded = predates(level, FULL_SCREEN_SDK);
  return [
    {
      target: channelOff ? 'alarmChannel' : 'notifications',
      title: 'Уведомления',
      ok: notifications && !channelOff,
      detail: channelOff
        ? 'Выключены уведомления «Будильники»: без них будильник нельзя выключить с экрана'
        : notifications
          ? 'Разрешены'
          : 'Включите, чтобы будильник появлялся на экране',
      actionLabel: 'Открыть настройки',
    },
    {
      target: 'exact',
      title: 'Точные будильники',
      ok: exactNotNeeded || status?.exactAlarm === true,
      detail: exactNotNeeded ? NOT_NEEDED : 'Нужно на Android 12 и новее, чтобы звонок был точно вовремя',
      actionLabel: level >= EXACT_ALARM_SDK ? 'Разрешить' : '',
    },
    {
      target: 'fullscreen',
      title: 'Полноэкранные уведомления',
      ok: fullScreenNotNeeded || status?.fullScreenIntent === true,
      detail: fullScreenNotNeeded
        ? NOT_NEEDED
        : 'Нужно на Android 14 и новее, чтобы экран включился поверх блокировки',
      actionLabel: level >= FULL_SCREEN_SDK ? 'Разрешить' : '',
    },
    {
      target: 'battery',
      title: 'Оптимизация батареи',
      ok: battery,
      detail: battery ? 'Приложение не ограничивают' : 'Отключите оптимизацию, чтобы будильник не засыпал',
      actionLabel: 'Отключить ограничения',
    },
  ];
}
