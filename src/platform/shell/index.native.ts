import { DevSettings, Linking } from 'react-native';

import { texts } from '../../texts';
import { updateService } from '../updates';
import { launchActionOf } from './launchAction';
import { sharedTextOf } from './sharedText';
import type { AppShell } from './types';

export type * from './types';

// An installed app: every permission row applies, the phone makers' advice too; the system keeps the files.
export const appShell: AppShell = {
  kind: 'phone',
  permissionRows: ['notifications', 'alarmChannel', 'exact', 'fullscreen', 'battery'],
  vendorAdvice: true,
  deniedNotificationsHint: null,
  privacy: texts.shell.privacy.phone,
  contextMenuProps: () => ({}),
  installOfflineCache: () => {},
  // New builds arrive through the over-the-air check, which asks before it reloads.
  reloadForNewVersion: () => () => {},
  holdUnsaved: () => () => {},
  keepFocusClear: () => () => {},
  wheelSteps: () => () => {},
  reload: () => {
    // A development build cannot reload through the update service: a fallback, not a failure.
    updateService.reload().catch(() => DevSettings.reload());
  },
  onLaunchAction: (listener) => onLinksOf(launchActionOf, listener),
  // The main activity hands a share on as the link velatri://share?…, at launch or on a new intent.
  onSharedText: (listener) => onLinksOf(sharedTextOf, listener),
} satisfies AppShell;

/** What `read` finds in the link the app was started with, and in each link that brings it back. */
function onLinksOf<T>(read: (url: string | null) => T | null, listener: (found: T) => void): () => void {
  const hear = (url: string | null) => {
    const found = read(url);
    if (found) listener(found);
  };
  Linking.getInitialURL().then(hear, () => undefined);
  const subscription = Linking.addEventListener('url', ({ url }) => hear(url));
  return () => subscription.remove();
}
