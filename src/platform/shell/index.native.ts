import { DevSettings } from 'react-native';

import { updateService } from '../updates';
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
  // New builds arrive through the over-the-air check, which asks before it reloads.
  reloadForNewVersion: () => () => {},
  reload: () => {
    // A development build cannot reload through the update service.
    updateService.reload().catch(() => DevSettings.reload());
  },
} satisfies AppShell;
