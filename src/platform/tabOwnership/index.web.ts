import { createTabOwnership, type TabChannel } from './ownership';
import type { TabOwnership } from './types';

export type * from './types';

// Survives the reload that «Открыть здесь» makes, so that the fresh page takes the lock over.
const TAKE_OVER = 'velatri-take-over';

// Each touch of the browser's storage and locks is guarded: with site data blocked they throw a
// SecurityError, and the page must still open.
function webLocks(): LockManager | null {
  try {
    return typeof navigator === 'undefined' ? null : (navigator.locks ?? null);
  } catch {
    // A probe: without locks every page owns the list.
    return null;
  }
}

function takeOverAsked(): boolean {
  try {
    const asked = sessionStorage.getItem(TAKE_OVER) === '1';
    if (asked) sessionStorage.removeItem(TAKE_OVER);
    return asked;
  } catch {
    // A value read whose failure means no request was left.
    return false;
  }
}

function askTakeOver(): void {
  try {
    sessionStorage.setItem(TAKE_OVER, '1');
  } catch {
    // Without session storage the fresh page waits for the lock instead of taking it.
  }
}

function tabChannel(): TabChannel | null {
  try {
    if (typeof BroadcastChannel === 'undefined') return null;
    const channel = new BroadcastChannel('velatri-tabs');
    return {
      post: (message) => channel.postMessage(message),
      listen: (listener) => {
        channel.onmessage = (event: MessageEvent) => listener(event.data);
      },
    };
  } catch {
    // A probe: without a channel the tabs agree through the lock alone.
    return null;
  }
}

export const tabOwnership = createTabOwnership({
  locks: webLocks(),
  takeOverAsked,
  askTakeOver,
  reload: () => location.reload(),
  channel: tabChannel(),
  startTimer: (ms, run) => void setTimeout(run, ms),
}) satisfies TabOwnership;
