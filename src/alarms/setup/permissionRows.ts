import type { SettingsTarget } from '../../platform';
import { texts } from '../../texts';
import { alarmChannelOff, type AlarmStatus } from '../bridge';

/** One permission card of the settings screen; an empty `actionLabel` means the card offers no action. */
export interface PermissionRow {
  target: SettingsTarget;
  title: string;
  ok: boolean;
  detail: string;
  actionLabel: string;
}

const words = texts.permissions;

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
      title: words.notifications.title,
      ok: notifications && !channelOff,
      detail: channelOff
        ? words.notifications.channelOff
        : notifications
          ? words.notifications.granted
          : words.notifications.denied,
      actionLabel: words.notifications.action,
    },
    {
      target: 'exact',
      title: words.exact.title,
      ok: exactNotNeeded || status?.exactAlarm === true,
      detail: exactNotNeeded ? words.exact.notNeeded : words.exact.needed,
      actionLabel: level >= EXACT_ALARM_SDK ? words.exact.action : '',
    },
    {
      target: 'fullscreen',
      title: words.fullscreen.title,
      ok: fullScreenNotNeeded || status?.fullScreenIntent === true,
      detail: fullScreenNotNeeded ? words.fullscreen.notNeeded : words.fullscreen.needed,
      actionLabel: level >= FULL_SCREEN_SDK ? words.fullscreen.action : '',
    },
    {
      target: 'battery',
      title: words.battery.title,
      ok: battery,
      detail: battery ? words.battery.unrestricted : words.battery.restricted,
      actionLabel: words.battery.action,
    },
  ];
}
