/*
 * Wording for four cards, with no logic: each pairs a title and a button caption with lines for
 * the states it can be in, and the reader of the table picks the line.
 */
import { common } from './common';

/**
 * Shared by the exact-alarm and full-screen cards, whose `needed` lines name Android 12 and 14, so
 * an edit here changes both.
 */
const NOT_NEEDED = 'На этой версии Android отдельное разрешение не нужно';

/** The permission cards of the reminder settings. */
export const permissions = {
  notifications: {
    title: common.notifications,
    channelOff: 'Выключены уведомления «Будильники»: без них будильник нельзя выключить с экрана',
    granted: 'Разрешены',
    denied: 'Включите, чтобы будильник появлялся на экране',
    action: 'Открыть настройки',
  },
  exact: {
    title: 'Точные будильники',
    notNeeded: NOT_NEEDED,
    needed: 'Нужно на Android 12 и новее, чтобы звонок был точно вовремя',
    action: common.allow,
  },
  fullscreen: {
    title: 'Полноэкранные уведомления',
    notNeeded: NOT_NEEDED,
    needed: 'Нужно на Android 14 и новее, чтобы экран включился поверх блокировки',
    action: common.allow,
  },
  battery: {
    title: 'Оптимизация батареи',
    unrestricted: 'Приложение не ограничивают',
    restricted: 'Отключите оптимизацию, чтобы будильник не засыпал',
    action: 'Отключить ограничения',
  },
} as const;
