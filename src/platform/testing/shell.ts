import type { SettingsTarget } from '../alarm/types';
import type { AppShell } from '../shell/types';

export type * from '../shell/types';

type Kind = AppShell['kind'];

const PHONE_ROWS: readonly SettingsTarget[] = [
  'notifications',
  'alarmChannel',
  'exact',
  'fullscreen',
  'battery',
];

/** A shell a test can switch between the phone and the browser; it counts the offline-cache installs. */
export function createFakeShell() {
  const state = { kind: 'phone' as Kind, offlineInstalls: 0 };
  const service: AppShell = {
    get kind() {
      return state.kind;
    },
    get permissionRows() {
      return state.kind === 'phone' ? PHONE_ROWS : (['notifications', 'alarmChannel'] as const);
    },
    get vendorAdvice() {
      return state.kind === 'phone';
    },
    get deniedNotificationsHint() {
      return state.kind === 'phone' ? null : 'Разрешите уведомления в настройках сайта.';
    },
    get cardOverflow() {
      return state.kind === 'browser';
    },
    contextMenuProps: (onOpen) => (state.kind === 'browser' ? { onContextMenu: () => onOpen() } : {}),
    installOfflineCache: () => {
      state.offlineInstalls += 1;
    },
  };
  return {
    service,
    /** Runs the app as an installed phone app (the default) or in a browser. */
    runAs(kind: Kind) {
      state.kind = kind;
    },
    get offlineInstalls() {
      return state.offlineInstalls;
    },
    reset() {
      state.kind = 'phone';
      state.offlineInstalls = 0;
    },
  };
}

export const fakeShell = createFakeShell();
export const appShell = fakeShell.service;
