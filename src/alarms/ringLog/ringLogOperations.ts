import { STORED, storedFlag } from '../../platform';
import { AlarmBridge } from '../bridge';
import { unseenMissedAlarms, unseenRingProblem } from './ringDiagnosis';
import type { RingRecord } from '../ringRecord';

/** The end instant of the last late or missed alarm the user acknowledged; 0 for none or unreadable. */
const ringLogSeen = storedFlag(STORED.ringLogSeen);

export const RING_LOG_SEEN_KEY = ringLogSeen.key;

/** The ring log as the app holds it: the records, newest first, and the one home tells of. */
export interface RingLogView {
  records: readonly RingRecord[];
  /** The newest late or missed alarm the user has not acknowledged yet. */
  problem: RingRecord | null;
  /** Every alarm not acknowledged that did not ring, newest first: the notice names them all. */
  missed: readonly RingRecord[];
}

export const EMPTY_RING_LOG: RingLogView = Object.freeze({ records: [], problem: null, missed: [] });

/** Reads the ring log and the "seen" instant, and shows the view whenever it changes. */
export function createRingLogOperations(host: { show(view: RingLogView): void }) {
  let view: RingLogView = EMPTY_RING_LOG;
  let seenAt: number | null = null;
  // Alarms the app found unrung at start, told beside what the service logged.
  let unrung: readonly RingRecord[] = [];
  let shownAs = JSON.stringify(view);

  function show(next: RingLogView): void {
    view = next;
    // Read again on every return and every ring's end: an unchanged log must not redraw the screen.
    const text = JSON.stringify(next);
    if (text === shownAs) return;
    shownAs = text;
    host.show(next);
  }

  async function refresh(): Promise<RingLogView> {
    seenAt ??= await ringLogSeen.read();
    const logged = AlarmBridge.history();
    const records = unrung.length ? [...unrung, ...logged].sort((a, b) => b.outcomeAt - a.outcomeAt) : logged;
    show({
      records,
      problem: unseenRingProblem(records, seenAt),
      missed: unseenMissedAlarms(records, seenAt),
    });
    return view;
  }

  return {
    refresh,
    /** "Понятно": the notice stays away until a newer alarm rings late or not at all. */
    async acknowledge(): Promise<void> {
      const { problem, missed } = view;
      if (!problem) return;
      seenAt = Math.max(seenAt ?? 0, problem.outcomeAt, ...missed.map((r) => r.outcomeAt));
      show({ ...view, problem: null, missed: [] });
      // Unsaved (and logged), the notice returns on the next start: a repeated hint, nothing lost.
      await ringLogSeen.write(seenAt);
    },
    current: (): RingLogView => view,
    /** Alarms that never rang because the service never had them: told like any missed alarm. */
    noteUnrung(records: readonly RingRecord[]): Promise<RingLogView> {
      unrung = [...records, ...unrung];
      return refresh();
    },
  };
}

export type RingLogOperations = ReturnType<typeof createRingLogOperations>;
