import type { AppShell } from './types';

export type * from './types';

// An installed app: every permission row applies, the phone makers' advice too; the system keeps the files.
export const appShell: AppShell = {
  kind: 'phone',
  permissionRows: ['notifications', 'alarmChannel', 'exact', 'fullscreen', 'battery'],
  vendorAdvice: true,
  deniedNotificationsHint: null,
  cardOverflow: false,
  contextMenuProps: () => ({}),
  installOfflineCache: () => {},
} satisfies AppShell;
