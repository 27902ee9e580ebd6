import { displayTitle, formatClock, formatDate } from '../../model';
import { formatDisplayDate } from '../../rules';
import { forShell } from '../../platform';
import { texts } from '../../texts';
import {
  type RingDiagnosis,
  isLate,
  lateMinutes,
  neverShown,
  type RingCause,
  ringVerdict,
  type RingVerdict,
  type TestAlarmResult,
} from './ringDiagnosis';
import type { RingRecord } from '../ringRecord';
import type { RefusedAlarm } from '../schedule/reconcile';

/** The notice names this many missed alarms, then tells how many more. */
const NAMED_IN_NOTICE = 3;
const words = texts.ringLog;

/**
 * The home notice about alarms that rang late, not at all, or with nobody to stop them: the one
 * problem, or, when several did not ring, all of them in one line («Не прозвенели 7 будильников:
 * «Рыбалка», «…» и ещё 4»).
 */
export function ringProblemText(record: RingRecord, missed: readonly RingRecord[] = []): string {
  if (missed.length > 1) {
    const names = missed.slice(0, NAMED_IN_NOTICE).map((r) => `«${displayTitle(r.title)}»`);
    const rest = missed.length - names.length;
    const list = rest > 0 ? words.problem.namesAndMore(names, rest) : words.problem.namesAnd(names);
    return words.problem.several(missed.length, list);
  }
  const title = displayTitle(record.title);
  if (neverShown(record)) return words.problem.never(title);
  if (isLate(record)) return words.problem.late(title, lateMinutes(record));
  return words.problem.unstopped(title);
}

/** When an alarm was due, as a card tells a day and time: «Сегодня, 08:00». */
export function ringDueLabel(dueAt: number, now: Date): string {
  const due = new Date(dueAt);
  return formatDisplayDate(formatDate(due), formatClock(due.getHours(), due.getMinutes()), now);
}

/** One line of the notice's list: «Рыбалка — Сегодня, 05:00». */
export const missedAlarmLine = (record: RingRecord, now: Date): string =>
  `${displayTitle(record.title)} — ${ringDueLabel(record.dueAt, now)}`;

const VERDICT_LABELS: Record<Exclude<RingVerdict, 'late'>, string> = {
  'on time': words.verdict.onTime,
  missed: words.verdict.missed,
  snoozed: words.verdict.snoozed,
};

/** The short result of one log line. */
export function ringRowLabel(record: RingRecord): string {
  const verdict = ringVerdict(record);
  return verdict === 'late' ? words.verdict.late(lateMinutes(record)) : VERDICT_LABELS[verdict];
}

export function onTimeShareText({ onTime, total }: { onTime: number; total: number }): string {
  return words.onTimeShare(onTime, total, Math.round((onTime / total) * 100));
}

export const ringCauseText = (cause: RingCause): string =>
  cause === 'phoneOff' ? forShell(words.cause.phoneOff) : words.cause[cause];

/** What the test alarm measured, shown under the question whether it rang; null when nothing is known. */
export function testResultText(result: TestAlarmResult): string | null {
  if (!result || result.kind !== 'rang') return null;
  if (!result.late) return words.test.onTime(Math.round(result.afterMs / 1000));
  const seconds = Math.round(result.delayMs / 1000);
  return seconds < 120 ? words.test.lateSeconds(seconds) : words.test.lateMinutes(Math.round(seconds / 60));
}

/** The recent week in one line, with the likely cause and the maker's own fix where there is one. */
export function diagnosisText(diagnosis: RingDiagnosis): string | null {
  const { verdict, cause, guide, minutes, missedCount } = diagnosis;
  if (verdict === 'none') return null;
  if (verdict === 'on time') return words.week.onTime;
  const what = verdict === 'missed' ? words.week.missed(missedCount) : words.week.late(minutes);
  return [what, cause && ringCauseText(cause), guide?.hint].filter(Boolean).join(' ');
}

/** «Не удалось поставить будильник: …» for an alarm the phone would not set. */
export function refusedAlarmText({ title, reason }: RefusedAlarm): string {
  return words.refused(displayTitle(title), words.refusal[reason]);
}

/** What the settings say when the phone refused entries of the armed window. */
export function unarmedText(count: number): string | null {
  if (!(count > 0)) return null;
  return words.unarmed(count);
}
