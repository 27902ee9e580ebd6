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
