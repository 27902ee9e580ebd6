import type { StartTimer } from './deps';
import type { AlarmTone } from './alarmTone';

/** A ringing alarm stops by itself after this long. */
export const RINGING_LIMIT_MS = 10 * 60 * 1000;

export interface RingingAlarm {
  key: number;
  taskId: string;
  title: string;
  instantMs: number;
}

export interface PageNotice {
  key: number;
  title: string;
  body?: string;
}

export interface AlertState {
  /** Oldest first: the host shows the first and stops them one by one. */
  ringing: readonly RingingAlarm[];
  notices: readonly PageNotice[];
}

type Listener = (state: AlertState) => void;

/** How a ringing alarm ended: stopped by the user, or by itself after `RINGING_LIMIT_MS`. */
export type RingEnd = 'dismissed' | 'rang out';

/** What the page shows on its own: ringing alarms and notices; the tone plays while any alarm rings. */
export function createAlertQueue({ startTimer, tone }: { startTimer: StartTimer; tone: AlarmTone }) {
  let state: AlertState = { ringing: [], notices: [] };
  let nextKey = 1;
  const limits = new Map<number, () => void>();
  const endings = new Map<number, (how: RingEnd) => void>();
  const listeners = new Set<Listener>();

  function update(next: AlertState): void {
    const wasRinging = state.ringing.length > 0;
    state = next;
    const ringing = state.ringing.length > 0;
    if (ringing && !wasRinging) tone.start();
    if (!ringing && wasRinging) tone.stop();
    listeners.forEach((listener) => listener(state));
  }

  function end(key: number, how: RingEnd): void {
    limits.get(key)?.();
    limits.delete(key);
    const ended = endings.get(key);
    endings.delete(key);
    if (!state.ringing.some((alarm) => alarm.key === key)) return;
    update({ ...state, ringing: state.ringing.filter((alarm) => alarm.key !== key) });
    ended?.(how);
  }

  const stop = (key: number): void => end(key, 'dismissed');

  return {
    /** Rings until stopped or for `RINGING_LIMIT_MS`; `onEnd` hears which. */
    ring(alarm: { taskId: string; title: string; instantMs: number }, onEnd?: (how: RingEnd) => void): void {
      const key = nextKey++;
      if (onEnd) endings.set(key, onEnd);
      limits.set(
        key,
        startTimer(RINGING_LIMIT_MS, () => end(key, 'rang out')),
      );
      update({
        ...state,
        ringing: [
          ...state.ringing,
          { key, taskId: alarm.taskId, title: alarm.title, instantMs: alarm.instantMs },
        ],
      });
    },
    stop,
    notice(title: string, body?: string): void {
      update({ ...state, notices: [...state.notices, { key: nextKey++, title, body }] });
    },
    dismiss(key: number): void {
      update({ ...state, notices: state.notices.filter((notice) => notice.key !== key) });
    },
    current: (): AlertState => state,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
