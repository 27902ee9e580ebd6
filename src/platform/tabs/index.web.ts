import type { TabOwnership, TabRole } from './types';

export type * from './types';

// The owner holds a Web Lock for as long as its page lives; the lock is released when the page goes.
const LOCK = 'velatri-owner';
// Survives the reload that "Открыть здесь" makes, so that the fresh page takes the lock over.
const TAKE_OVER = 'velatri-take-over';

let role: TabRole = 'unknown';
const listeners = new Set<() => void>();

function become(next: TabRole): void {
  if (next === role) return;
  role = next;
  listeners.forEach((listener) => listener());
}

function claim(): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // A browser without Web Locks runs every tab as before.
  if (!locks) return become('owner');
  const takeOver = sessionStorage.getItem(TAKE_OVER) === '1';
  sessionStorage.removeItem(TAKE_OVER);
  const options: LockOptions = takeOver ? { steal: true } : { ifAvailable: true };
  locks
    .request(LOCK, options, (lock) => {
      if (!lock) return become('other');
      become('owner');
      return new Promise<void>(() => undefined);
    })
    // The lock was taken over by another tab: this one starts afresh, and finds itself the other.
    .catch(() => {
      if (role === 'owner') location.reload();
      else become('other');
    });
}

claim();

export const tabOwnership = {
  role: () => role,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // This tab's services hold what they read when it opened: a fresh page reads the store anew.
  takeOver: () => {
    sessionStorage.setItem(TAKE_OVER, '1');
    location.reload();
  },
} satisfies TabOwnership;
