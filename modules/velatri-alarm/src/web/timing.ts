/** Browsers hold a timer delay in a signed 32-bit number (about 24.8 days); a longer one fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** An instant missed while the page was closed still fires when the page opens this soon after it. */
export const MISSED_GRACE_MS = 10 * 60 * 1000;

/** How often waiting entries are compared with the wall clock. */
export const CLOCK_CHECK_MS = 60 * 1000;
/** A timer that wakes further than this from its wall-clock moment means the clock has moved. */
export const CLOCK_DRIFT_MS = 2000;

/** ahead: wait for it; due: fire now; missed: too late to fire, drop it. */
export type DueState = 'ahead' | 'due' | 'missed';

export function dueState(instantMs: number, nowMs: number): DueState {
  if (instantMs > nowMs) return 'ahead';
  return nowMs - instantMs <= MISSED_GRACE_MS ? 'due' : 'missed';
}

/** The next timer towards the instant: the whole rest, or one chunk of the longest delay a browser keeps. */
export function timerDelay(instantMs: number, nowMs: number): number {
  return Math.min(Math.max(instantMs - nowMs, 0), MAX_TIMER_DELAY_MS);
}

/** The minute an instant falls in: alarms and notices of one minute are shown as one. */
export const minuteOf = (instantMs: number): number => Math.floor(instantMs / 60000);

/**
 * Gathers the items that come due within one minute, so that each new one updates a single notice:
 * gives the items of its minute so far. Minutes long gone are forgotten.
 */
export function createMinuteGroups<T>() {
  const groups = new Map<number, T[]>();
  return (instantMs: number, item: T): readonly T[] => {
    const minute = minuteOf(instantMs);
    for (const old of groups.keys()) if (old < minute - 60) groups.delete(old);
    const items = [...(groups.get(minute) ?? []), item];
    groups.set(minute, items);
    return items;
  };
}

/**
 * Runs `run` on a later macrotask. A MessageChannel message is not held back by fake clocks (Jest's,
 * a test browser's), unlike a timer; without one, a microtask is the next best.
 */
export function afterThisTask(run: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    void Promise.resolve().then(run);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Settles on a later macrotask: a long run of work lets the page draw and take taps there. */
export const nextTask = (): Promise<void> => new Promise((resolve) => afterThisTask(resolve));
