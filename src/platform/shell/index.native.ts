import { DevSettings, Linking } from 'react-native';

import { updateService } from '../updates';
import { launchActionOf } from './launchAction';
import { PHONE_PRIVACY } from './privacy';
import type { AppShell } from './types';

export type * from './types';

// An installed app: every permission row applies, the phone makers' advice too; the system keeps the files.
export const appShell: AppShell = {
  kind: 'phone',
  permissionRows: ['notifications', 'alarmChannel', 'exact', 'fullscreen', 'battery'],
  vendorAdvice: true,
  deniedNotificationsHint: null,
  privacy: PHONE_PRIVACY,
  cardOverflow: false,
  contextMenuProps: () => ({}),
  installOfflineCache: () => {},
  // New builds arrive through the over-the-air check, which asks before it reloads.
  reloadForNewVersion: () => () => {},
  holdUnsaved: () => () => {},
  keepFocusClear: () => () => {},
  wheelSteps: () => () => {},
  reload: () => {
    // A development build cannot reload through the update service.
    updateService.reload().catch(() => DevSettings.reload());
  },
  onLaunchAction(listener) {
    const hear = (url: string | null) => {
      const action = launchActionOf(url);
      if (action) listener(action);
    };
    Linking.getInitialURL().then(hear, () => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => hear(url));
    return () => subscription.remove();
  },
} satisfies AppShell;
