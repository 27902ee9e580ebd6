import { YIELD_WAIT_MS, createTabOwnership, type OwnershipDeps, type TabChannel } from '../ownership';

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
        // The lock goes once the holder's callback settles.
        void Promise.resolve(callback({ name: 'velatri-owner', mode: 'exclusive' })).then((value) => {
          if (held?.tab === tab) {
            held = null;
            waiting.shift()?.grant();
          }
          resolve(value);
        }, reject);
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

/** The tabs' channel: what one tab posts, the others hear on a later turn. */
function createBus() {
  const listeners = new Map<string, (message: unknown) => void>();
  return {
    forTab: (tab: string): TabChannel => ({
      post: (message) => {
        for (const [other, listener] of listeners)
          if (other !== tab) void Promise.resolve().then(() => listener(message));
      },
      listen: (listener) => void listeners.set(tab, listener),
    }),
    /** The tab's page no longer answers (frozen, or a build from before the channel). */
    deafen: (tab: string) => listeners.delete(tab),
  };
}

/** One tab's page, with its own session storage. */
function openTab(
  tab: string,
  locks: Locks | null,
  session = new Map<string, string>(),
  bus: ReturnType<typeof createBus> | null = null,
  save?: () => Promise<void>,
) {
  const reloads = { count: 0 };
  const deps: OwnershipDeps = {
    locks: locks?.forTab(tab) ?? null,
    takeOverAsked: () => session.delete('take-over'),
    askTakeOver: () => void session.set('take-over', '1'),
    reload: () => {
      reloads.count += 1;
    },
    channel: bus?.forTab(tab) ?? null,
    startTimer: (ms, run) => void setTimeout(run, ms),
  };
  const ownership = createTabOwnership(deps);
  if (save) ownership.onYield(save);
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

describe('«Открыть здесь» with the tabs speaking to each other', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const turn = () => jest.advanceTimersByTimeAsync(0);

  test('the owner saves what it holds, lets go and reloads; the asking tab takes over without a reload', async () => {
    const locks = createLocks();
    const bus = createBus();
    const saved: string[] = [];
    const first = openTab('first', locks, undefined, bus, async () => void saved.push('draft'));
    await turn();
    const second = openTab('second', locks, undefined, bus);
    await turn();

    second.ownership.takeOver();
    await jest.advanceTimersByTimeAsync(YIELD_WAIT_MS);

    expect(saved).toEqual(['draft']);
    expect(first.reloads.count).toBe(1);
    expect(second.ownership.role()).toBe('owner');
    expect(second.reloads.count).toBe(0);
  });

  test('an owner that does not answer is taken over after the wait', async () => {
    const locks = createLocks();
    const bus = createBus();
    openTab('first', locks, undefined, bus);
    await turn();
    const second = openTab('second', locks, undefined, bus);
    await turn();
    bus.deafen('first');

    second.ownership.takeOver();
    await jest.advanceTimersByTimeAsync(YIELD_WAIT_MS);
    expect(second.reloads.count).toBe(1);
    expect(second.session.get('take-over')).toBe('1');
  });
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
