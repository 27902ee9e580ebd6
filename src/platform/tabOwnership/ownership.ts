import type { TabOwnership, TabRole } from './types';

// The owner holds a Web Lock for as long as its page lives; the lock is released when the page goes.
const LOCK = 'velatri-owner';
/** Said by a tab's «Открыть здесь» to the owner. */
const YIELD = 'yield';
/** How long the owner may take to save before it yields, and the asking tab waits before it takes over anyway. */
const YIELD_SAVE_MS = 2000;
export const YIELD_WAIT_MS = 4000;

/** The app's tabs' way to speak to each other (a BroadcastChannel). */
export interface TabChannel {
  post(message: string): void;
  listen(listener: (message: unknown) => void): void;
}

export interface OwnershipDeps {
  /** The browser's Web Locks; null where it has none, or refuses them (site data blocked). */
  locks: Pick<LockManager, 'request'> | null;
  /** Whether this page was opened by «Открыть здесь», forgetting it as it answers. */
  takeOverAsked(): boolean;
  /** Remembers «Открыть здесь» for the page that the reload brings. */
  askTakeOver(): void;
  reload(): void;
  /** Null where the browser has none: «Открыть здесь» then takes the lock over at once. */
  channel: TabChannel | null;
  startTimer(ms: number, run: () => void): void;
}

/**
 * Which tab runs the app: the one holding the lock. A tab that finds it held says so and waits in
 * the lock's queue, so it takes over as soon as the owner's page closes. «Открыть здесь» asks the
 * owner to yield: it saves what it holds unsaved, lets the lock go and reloads to wait in turn, and
 * the asking tab, first in the queue, takes over. An owner that does not answer is taken over as
 * before: this tab reloads and takes the lock from it.
 */
export function createTabOwnership(deps: OwnershipDeps): TabOwnership {
  let role: TabRole = 'unknown';
  const listeners = new Set<() => void>();
  let release: (() => void) | null = null;
  let save: (() => Promise<void>) | null = null;

  function become(next: TabRole): void {
    if (next === role) return;
    role = next;
    listeners.forEach((listener) => listener());
  }

  // Held until the page goes, or yields to another tab.
  function hold(): Promise<void> {
    become('owner');
    return new Promise<void>((resolve) => {
      release = resolve;
    });
  }

  async function yieldTo(): Promise<void> {
    if (!release) return;
    await Promise.race([
      // Best effort: a failed save must not keep the asking tab waiting.
      save?.().catch(() => undefined),
      new Promise<void>((resolve) => deps.startTimer(YIELD_SAVE_MS, resolve)),
    ]);
    release();
    release = null;
    deps.reload();
  }

  function takeOverNow(): void {
    deps.askTakeOver();
    deps.reload();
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
      // Refused at once or later: the same answer.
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

  deps.channel?.listen((message) => {
    if (message === YIELD) void yieldTo();
  });
  claim();

  return {
    role: () => role,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // A tab that yields reloads, so this one is first in the lock's queue and starts on its turn.
    takeOver: () => {
      if (!deps.channel) return takeOverNow();
      deps.channel.post(YIELD);
      deps.startTimer(YIELD_WAIT_MS, () => {
        if (role !== 'owner') takeOverNow();
      });
    },
    onYield: (next) => {
      save = next;
      return () => {
        if (save === next) save = null;
      };
    },
  };
}
