import { listenForNewVersion, reloadForNewVersion } from './newVersion';
import { launchActionOf } from './launchAction';
import { BROWSER_PRIVACY } from './privacy';
import { sharedTextOf } from './sharedText';
import type { AppShell, SharedText } from './types';

export type * from './types';

// Written next to index.html after the web export (scripts/offline-cache.mjs).
const SERVICE_WORKER = '/sw.js';

// A browser rings on time while the page is open: exact alarms, the lock screen and the battery are
// the phone's concerns, so only the notification permission means something here.
/** The page runs as the installed app (its own window), not in a browser tab a link opened. */
function openedInstalled(): boolean {
  try {
    return window.matchMedia('(display-mode: standalone)').matches;
  } catch {
    return false;
  }
}

export const appShell: AppShell = {
  kind: 'browser',
  // The one notifications row, whichever target it opens.
  permissionRows: ['notifications', 'alarmChannel'],
  vendorAdvice: false,
  deniedNotificationsHint:
    'Если браузер запретил уведомления, разрешите их в настройках сайта: значок слева от адреса → «Уведомления».',
  privacy: BROWSER_PRIVACY,
  contextMenuProps: (onOpen: () => void) => ({
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      onOpen();
    },
  }),
  installOfflineCache: () => {
    let container: ServiceWorkerContainer;
    try {
      // Reading it throws where the browser keeps no site data.
      container = navigator.serviceWorker;
    } catch {
      return;
    }
    if (!container) return;
    listenForNewVersion(container);
    const register = () => {
      container.register(SERVICE_WORKER).catch(() => {
        // Without it the app still works online.
      });
    };
    // After the page has loaded, so the cache fills without delaying the start.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
  reloadForNewVersion,
  reload: () => window.location.reload(),
  // The web app's shortcut opens its address with the action in the query, once: a reload of the
  // page does not ask again, so the query is taken out of the address.
  onLaunchAction(listener) {
    const action = launchActionOf(window.location.href, openedInstalled());
    if (action) {
      try {
        window.history.replaceState(window.history.state, '', window.location.pathname);
      } catch {
        // The address keeps its query; the action was heard all the same.
      }
      queueMicrotask(() => listener(action));
    }
    return () => {};
  },
  onSharedText: (listener) => takeSharedText(listener),
} satisfies AppShell;

/**
 * The installed web app's share target opens its address with the shared parts in the query, once:
 * heard, they are taken out of the address, so a reload does not add the task again.
 */
function takeSharedText(listener: (shared: SharedText) => void): () => void {
  const shared = sharedTextOf(window.location.href);
  if (shared) {
    try {
      window.history.replaceState(window.history.state, '', window.location.pathname);
    } catch {
      // The address keeps its query; the share was heard all the same.
    }
    queueMicrotask(() => listener(shared));
  }
  return () => {};
}
