import { createTabOwnership, type OwnershipDeps } from '../ownership';

/** Web Locks shared by the tabs of one browser: one holder, a queue of waiting requests, stealing. */
function createLocks() {
  let held: { tab: string; abort: (error: Error) => void } | null = null;
  let waiting: { tab: string; grant: () => void }[] = [];
  type Callback = (lock: Lock | null) => unknown;

  function ask(tab: string, options: LockOptions, callback: Callback) {
    return new Promise((resolve, reject) => {
      const answer = (lock: Lock | null) => void Promise.resolve(callback(lock)).then(resolve, reject);
      const grant = () => {
        held = { tab, abort: reject };
        answer({ name: 'velatri-owner', mode: 'exclusive' });
      };
      if (options.steal) {
        held?.abort(new DOMException('Stolen', 'AbortError'));
        grant();
      } else if (!held) grant();
      else if (options.ifAvailable) answer(null);
      else waiting.push({ tab, grant });
    });
  }

  return {
    forTab: (tab: string): Pick<LockManager, 'request'> => ({
      // The browser answers on a later turn.
      request: ((_name: string, options: LockOptions, callback: Callback) =>
        Promise.resolve().then(() => ask(tab, options, callback))) as LockManager['request'],
    }),
    /** The tab's page goes: its lock and its place in the queue with it. */
    close(tab: string) {
      waiting = waiting.filter((w) => w.tab !== tab);
      if (held?.tab !== tab) return;
      held = null;
      waiting.shift()?.grant();
    },
  };
}

type Locks = ReturnType<typeof createLocks>;

/** One tab's page, with its own session storage. */
function openTab(tab: string, locks: Locks | null, session = new Map<string, string>()) {
  const reloads = { count: 0 };
  const deps: OwnershipDeps = {
    locks: locks?.forTab(tab) ?? null,
    takeOverAsked: () => session.delete('take-over'),
    askTakeOver: () => void session.set('take-over', '1'),
    reload: () => {
      reloads.count += 1;
    },
  };
  const ownership = createTabOwnership(deps);
  const roles: string[] = [];
  ownership.subscribe(() => roles.push(ownership.role()));
  return { ownership, roles, reloads, session };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Two tabs of one browser, opened one after the other. */
async function openTwoTabs() {
  const locks = createLocks();
  const first = openTab('first', locks);
  await settle();
  const second = openTab('second', locks);
  await settle();
  return { locks, first, second };
}

test('a second tab is the other one, and takes over as soon as the owner closes', async () => {
  const { locks, first, second } = await openTwoTabs();
  expect([first.ownership.role(), second.ownership.role()]).toEqual(['owner', 'other']);

  locks.close('first');
  await settle();
  expect(second.ownership.role()).toBe('owner');
  expect(second.roles).toEqual(['other', 'owner']);
});

test('«Открыть здесь» reloads into the owner, and the old owner reloads to wait its turn', async () => {
  const { locks, first, second } = await openTwoTabs();

  second.ownership.takeOver();
  expect(second.reloads.count).toBe(1);
  locks.close('second');
  const reloaded = openTab('second', locks, second.session);
  await settle();

  expect(reloaded.ownership.role()).toBe('owner');
  expect(first.reloads.count).toBe(1);
  // The flag is used once: a later reload of the owner does not steal again.
  expect(reloaded.session.size).toBe(0);
});

test.each([
  ['without Web Locks', null],
  [
    'when the browser refuses the locks (site data blocked)',
    {
      forTab: () => ({
        request: (() =>
          Promise.reject(new DOMException('Denied', 'SecurityError'))) as LockManager['request'],
      }),
      close: () => undefined,
    },
  ],
  [
    'when asking for a lock throws',
    {
      forTab: () => ({
        request: (() => {
          throw new DOMException('Denied', 'SecurityError');
        }) as LockManager['request'],
      }),
      close: () => undefined,
    },
  ],
])('a lone tab runs the app %s', async (_case, locks) => {
  const tab = openTab('only', locks as Locks | null);
  await settle();
  expect(tab.ownership.role()).toBe('owner');
  expect(tab.reloads.count).toBe(0);
});
