import type { TabOwnership, TabRole } from './types';

// The owner holds a Web Lock for as long as its page lives; the lock is released when the page goes.
const LOCK = 'velatri-owner';

export interface OwnershipDeps {
  /** The browser's Web Locks; null where it has none, or refuses them (site data blocked). */
  locks: Pick<LockManager, 'request'> | null;
  /** Whether this page was opened by «Открыть здесь», forgetting it as it answers. */
  takeOverAsked(): boolean;
  /** Remembers «Открыть здесь» for the page that the reload brings. */
  askTakeOver(): void;
  reload(): void;
}

/**
 * Which tab runs the app: the one holding the lock. A tab that finds it held says so and waits in
 * the lock's queue, so it takes over as soon as the owner's page closes. «Открыть здесь» reloads the
 * tab, which then takes the lock from the owner; the owner reloads and waits in turn.
 */
export function createTabOwnership(deps: OwnershipDeps): TabOwnership {
  let role: TabRole = 'unknown';
  const listeners = new Set<() => void>();

  function become(next: TabRole): void {
    if (next === role) return;
    role = next;
    listeners.forEach((listener) => listener());
  }

  // Held until the page goes.
  function hold(): Promise<void> {
    become('owner');
    return new Promise<void>(() => undefined);
  }

  function failed(): void {
    // The lock was taken over by another tab: this one starts afresh, and finds itself the other.
    if (role === 'owner') deps.reload();
    // Locks refused: there is nothing to agree with, so this tab runs the app as a lone tab would.
    else if (role === 'unknown') become('owner');
  }

  function request(
    locks: Pick<LockManager, 'request'>,
    options: LockOptions,
    granted: (lock: Lock | null) => unknown,
  ) {
    try {
      locks.request(LOCK, options, granted).catch(failed);
    } catch {
      failed();
    }
  }

  function claim(): void {
    const { locks } = deps;
    // A browser without Web Locks runs every tab as before.
    if (!locks) return become('owner');
    const options: LockOptions = deps.takeOverAsked() ? { steal: true } : { ifAvailable: true };
    request(locks, options, (lock) => {
      if (lock) return hold();
      become('other');
      request(locks, {}, hold);
      return undefined;
    });
  }

  claim();

  return {
    role: () => role,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // This tab's services hold what they read when it opened: a fresh page reads the store anew.
    takeOver: () => {
      deps.askTakeOver();
      deps.reload();
    },
  };
}
