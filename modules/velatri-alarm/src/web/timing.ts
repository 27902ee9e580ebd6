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
