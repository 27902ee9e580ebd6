import type { StartTimer } from './deps';
import type { AlarmTone } from './alarmTone';
import { minuteOf } from './timing';

/** A ringing alarm stops by itself after this long. */
export const RINGING_LIMIT_MS = 10 * 60 * 1000;

export interface RingingAlarm {
  key: number;
  taskId: string;
  title: string;
  instantMs: number;
  /** How long «Отложить» puts it off; absent: the default length. */
  snoozeMinutes?: number;
}

export interface PageNotice {
  key: number;
  title: string;
  body?: string;
  /** Notices of one group replace each other in place: one card for a minute's many. */
  group?: string;
}

export interface AlertState {
  /** Oldest first: the host shows the first and stops them one by one. */
  ringing: readonly RingingAlarm[];
  notices: readonly PageNotice[];
}

type Listener = (state: AlertState) => void;

/** The alarm shown, the others due within its minute (they ring as one), and how many ring apart. */
export function shownAlarms(ringing: readonly RingingAlarm[]): {
  first: RingingAlarm;
  together: RingingAlarm[];
  waiting: number;
} | null {
  const first = ringing[0];
  if (!first) return null;
  const together = ringing.slice(1).filter((a) => minuteOf(a.instantMs) === minuteOf(first.instantMs));
  return { first, together, waiting: ringing.length - 1 - together.length };
}

/** What the user can answer a ringing alarm: «Выключить», «Отложить на N минут», «Выполнено». */
export type RingAnswer = 'dismissed' | 'snoozed' | 'done';

/** How a ringing alarm ended: the user's answer, or by itself after `RINGING_LIMIT_MS`. */
export type RingEnd = RingAnswer | 'rang out';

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
    ring(alarm: Omit<RingingAlarm, 'key'>, onEnd?: (how: RingEnd) => void): void {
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
          {
            key,
            taskId: alarm.taskId,
            title: alarm.title,
            instantMs: alarm.instantMs,
            ...(alarm.snoozeMinutes === undefined ? null : { snoozeMinutes: alarm.snoozeMinutes }),
          },
        ],
      });
    },
    stop,
    /** Ends one ringing alarm with the user's answer. */
    answer: (key: number, how: RingAnswer): void => end(key, how),
    /** Stops the alarm and every other of its minute: one press for all that rang together. */
    stopTogether(key: number): void {
      const alarm = state.ringing.find((a) => a.key === key);
      if (!alarm) return;
      const minute = minuteOf(alarm.instantMs);
      for (const other of state.ringing) if (minuteOf(other.instantMs) === minute) stop(other.key);
    },
    notice(title: string, body?: string, group?: string): void {
      const same = group === undefined ? undefined : state.notices.find((n) => n.group === group);
      const notices = same
        ? state.notices.map((n) => (n === same ? { ...n, title, body } : n))
        : [...state.notices, { key: nextKey++, title, body, group }];
      update({ ...state, notices });
    },
    dismiss(key: number): void {
      update({ ...state, notices: state.notices.filter((notice) => notice.key !== key) });
    },
    /** Takes back the notice of the group, when one is shown. */
    withdraw(group: string): void {
      if (state.notices.some((n) => n.group === group))
        update({ ...state, notices: state.notices.filter((notice) => notice.group !== group) });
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
