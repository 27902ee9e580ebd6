import { texts } from '../../texts';
import { listenForNewVersion, reloadForNewVersion } from './newVersion';
import { launchActionOf } from './launchAction';
import { sharedTextOf } from './sharedText';
import type { AppShell, SharedText } from './types';

export type * from './types';

// Written next to index.html after the web export (scripts/offline-cache.mjs).
const SERVICE_WORKER = '/sw.js';

/** How far one notch of a mouse wheel scrolls, in Chromium and Firefox alike. */
const WHEEL_NOTCH = 100;

// Held while something typed is not saved: a newer build waits for it, as the browser's question would.
let unsavedHolds = 0;

// A browser rings on time while the page is open: exact alarms, the lock screen and the battery are
// the phone's concerns, so only the notification permission means something here.
/** The page runs as the installed app (its own window), not in a browser tab a link opened. */
function openedInstalled(): boolean {
  try {
    return window.matchMedia('(display-mode: standalone)').matches;
  } catch {
    // A probe: a browser that cannot say shows the page as a tab.
    return false;
  }
}

export const appShell: AppShell = {
  kind: 'browser',
  // The one notifications row, whichever target it opens.
  permissionRows: ['notifications', 'alarmChannel'],
  vendorAdvice: false,
  deniedNotificationsHint: texts.shell.deniedNotificationsHint,
  privacy: texts.shell.privacy.browser,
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
      // A probe, as the line above says.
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
  reloadForNewVersion: (canReloadNow) => reloadForNewVersion(() => unsavedHolds === 0 && canReloadNow()),
  holdUnsaved() {
    // The browser asks its own question when the event is cancelled; its words are its own.
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    unsavedHolds += 1;
    let held = true;
    return () => {
      window.removeEventListener('beforeunload', ask);
      if (held) unsavedHolds -= 1;
      held = false;
    };
  },
  keepFocusClear(bottom) {
    // Only the keyboard's focus: a control clicked or tapped is where the pointer already is.
    const clear = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
      const overlap = target.getBoundingClientRect().bottom - (window.innerHeight - bottom);
      if (overlap > 0) scrollingParent(target)?.scrollBy({ top: overlap });
    };
    document.addEventListener('focusin', clear);
    return () => document.removeEventListener('focusin', clear);
  },
  wheelSteps(element, onTurn) {
    if (!(element instanceof HTMLElement)) return () => {};
    // A trackpad sends many small deltas: they add up to notches as a mouse's do.
    let pending = 0;
    const turn = (event: WheelEvent) => {
      event.preventDefault();
      pending += event.deltaY;
      const notches = Math.trunc(pending / WHEEL_NOTCH);
      if (notches === 0) return;
      pending -= notches * WHEEL_NOTCH;
      onTurn(-notches);
    };
    // Not passive: the page must not scroll while the wheel turns the value.
    element.addEventListener('wheel', turn, { passive: false });
    return () => element.removeEventListener('wheel', turn);
  },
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

/** The nearest ancestor that scrolls vertically, or null. */
function scrollingParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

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
