import { createBackStack } from '../backStack';
import { createHistorySync } from '../historySync';

/** What the sync asks of the browser's history; the test delivers the popstates itself. */
function fakeHistory() {
  const calls: string[] = [];
  return {
    calls,
    history: {
      pushState: () => {
        calls.push('push');
      },
      go: (delta: number) => {
        calls.push(`go ${delta}`);
      },
    },
  };
}

function setup() {
  const stack = createBackStack();
  const browser = fakeHistory();
  const sync = createHistorySync(stack, browser.history);
  const closed: string[] = [];
  const open = (name: string) => {
    const close = stack.push(() => {
      closed.push(name);
      close();
      sync.reconcile();
    });
    sync.reconcile();
    return () => {
      close();
      sync.reconcile();
    };
  };
  return { stack, browser, sync, closed, open };
}

describe('history entries of the open layers', () => {
  test('each layer pushes an entry; the browser Back closes the newest and takes no entry back', () => {
    const { browser, sync, closed, open } = setup();
    open('add');
    open('dialog');
    expect(browser.calls).toEqual(['push', 'push']);

    sync.onPopState();
    expect(closed).toEqual(['dialog']);
    sync.onPopState();
    expect(closed).toEqual(['dialog', 'add']);
    expect(browser.calls).toEqual(['push', 'push']);
  });

  test('a layer closed by the app goes back one entry; a layer opened meanwhile waits for that popstate', () => {
    const { browser, sync, closed, open } = setup();
    const closeAdd = open('add');
    closeAdd();
    open('wizard');
    expect(browser.calls).toEqual(['push', 'go -1']);

    sync.onPopState();
    expect(browser.calls).toEqual(['push', 'go -1', 'push']);
    expect(closed).toEqual([]);

    // The user's Back now closes the wizard, not anything else.
    sync.onPopState();
    expect(closed).toEqual(['wizard']);
  });

  test('a popstate with no layer of ours open (an entry of an earlier load) closes nothing', () => {
    const { browser, sync, closed } = setup();
    sync.onPopState();
    expect(closed).toEqual([]);
    expect(browser.calls).toEqual([]);
  });

  test('a layer that refuses to close on Back gets its entry again', () => {
    const { stack, browser, sync } = setup();
    stack.push(() => undefined);
    sync.reconcile();
    sync.onPopState();
    expect(browser.calls).toEqual(['push', 'push']);
  });
});
