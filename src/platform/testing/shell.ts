import type { SettingsTarget } from '../alarm/types';
import { texts } from '../../texts';
import type { AppShell, LaunchAction, SharedText } from '../shell/types';

export type * from '../shell/types';

type Kind = AppShell['kind'];

const PHONE_ROWS: readonly SettingsTarget[] = [
  'notifications',
  'alarmChannel',
  'exact',
  'fullscreen',
  'battery',
];

/**
 * A shell a test can switch between the phone and the browser; it counts the offline-cache installs
 * and the reloads, and keeps the root's answer to whether a new version may reload the app now.
 */
export function createFakeShell() {
  const state = { kind: 'phone' as Kind, offlineInstalls: 0, reloads: 0, unsavedHolds: 0 };
  let canReloadNow: (() => boolean) | null = null;
  const launchListeners = new Set<(action: LaunchAction) => void>();
  const shareListeners = new Set<(shared: SharedText) => void>();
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
    get privacy() {
      return texts.shell.privacy[state.kind];
    },
    contextMenuProps: (onOpen) => (state.kind === 'browser' ? { onContextMenu: () => onOpen() } : {}),
    installOfflineCache: () => {
      state.offlineInstalls += 1;
    },
    reloadForNewVersion: (canReload) => {
      canReloadNow = canReload;
      return () => {
        if (canReloadNow === canReload) canReloadNow = null;
      };
    },
    holdUnsaved: () => {
      state.unsavedHolds += 1;
      let held = true;
      return () => {
        if (held) state.unsavedHolds -= 1;
        held = false;
      };
    },
    keepFocusClear: () => () => {},
    wheelSteps: () => () => {},
    reload: () => {
      state.reloads += 1;
    },
    onLaunchAction: (listener) => {
      launchListeners.add(listener);
      return () => launchListeners.delete(listener);
    },
    onSharedText: (listener) => {
      shareListeners.add(listener);
      return () => shareListeners.delete(listener);
    },
  };
  return {
    service,
    /** The app is opened by a link that names the action (the shortcut «Сказать задачу»). */
    launch(action: LaunchAction) {
      launchListeners.forEach((listener) => listener(action));
    },
    /** Another app shares text to this one; the parts it leaves out are empty. */
    share(shared: Partial<SharedText>) {
      shareListeners.forEach((listener) => listener({ title: '', text: '', url: '', ...shared }));
    },
    /** Runs the app as an installed phone app (the default) or in a browser. */
    runAs(kind: Kind) {
      state.kind = kind;
    },
    get offlineInstalls() {
      return state.offlineInstalls;
    },
    get reloads() {
      return state.reloads;
    },
    /** Whether closing the page would ask first: something typed is held as unsaved. */
    get holdsUnsaved() {
      return state.unsavedHolds > 0;
    },
    /** What the root answers now to a new version asking to reload; null when nobody listens. */
    canReloadNow: (): boolean | null => (canReloadNow ? canReloadNow() : null),
    reset() {
      state.kind = 'phone';
      state.offlineInstalls = 0;
      state.reloads = 0;
      state.unsavedHolds = 0;
      canReloadNow = null;
    },
  };
}

export const fakeShell = createFakeShell();
export const appShell = fakeShell.service;
