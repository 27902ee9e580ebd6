import { displayTitle } from '../../model';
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
import type { RefusalReason } from '../../platform';
import type { RefusedAlarm } from '../schedule/reconcile';

/** The home notice about an alarm that rang late, not at all, or with nobody to stop it. */
export function ringProblemText(record: RingRecord): string {
  const title = displayTitle(record.title);
  if (neverShown(record)) return `Будильник «${title}» не прозвенел`;
  if (isLate(record)) return `Будильник «${title}» прозвенел на ${lateMinutes(record)} мин позже`;
  return `Будильник «${title}» прозвенел, но его никто не выключил`;
}

const VERDICT_LABELS: Record<Exclude<RingVerdict, 'late'>, string> = {
  'on time': 'вовремя',
  missed: 'пропущен',
  snoozed: 'отложен',
};

/** The short result of one log line. */
export function ringRowLabel(record: RingRecord): string {
  const verdict = ringVerdict(record);
  return verdict === 'late' ? `+${lateMinutes(record)} мин` : VERDICT_LABELS[verdict];
}

export function onTimeShareText({ onTime, total }: { onTime: number; total: number }): string {
  return `За 30 дней вовремя: ${onTime} из ${total} (${Math.round((onTime / total) * 100)} %)`;
}

// Worded for a phone and a browser alike: on the web "closed" is what happens.
const CAUSE_TEXTS: Record<RingCause, string> = {
  notifications: 'Скорее всего, выключены уведомления: без них будильнику нечем появиться на экране.',
  exactAlarm: 'Скорее всего, не разрешён звонок точно вовремя, и телефон отложил его.',
  battery: 'Скорее всего, телефон экономил батарею и усыпил приложение.',
  autostart: 'Скорее всего, оболочка телефона не дала приложению проснуться: включите автозапуск.',
  phoneOff: 'Похоже, в это время телефон был выключен или приложение закрыто.',
};

export const ringCauseText = (cause: RingCause): string => CAUSE_TEXTS[cause];

/** What the test alarm measured, shown under the question whether it rang; null when nothing is known. */
export function testResultText(result: TestAlarmResult): string | null {
  if (!result || result.kind !== 'rang') return null;
  if (!result.late) return `Прозвенел через ${Math.round(result.afterMs / 1000)} с — вовремя`;
  const seconds = Math.round(result.delayMs / 1000);
  return seconds < 120 ? `Опоздал на ${seconds} с` : `Опоздал на ${Math.round(seconds / 60)} мин`;
}

/** The recent week in one line, with the likely cause and the maker's own fix where there is one. */
export function diagnosisText(diagnosis: RingDiagnosis): string | null {
  const { verdict, cause, guide, minutes } = diagnosis;
  if (verdict === 'none') return null;
  if (verdict === 'on time') return 'За неделю все будильники прозвенели вовремя.';
  const what =
    verdict === 'missed'
      ? 'За неделю не прозвенел будильник.'
      : `За неделю будильник опоздал на ${minutes} мин.`;
  return [what, cause && ringCauseText(cause), guide?.hint].filter(Boolean).join(' ');
}

const REFUSAL_TEXT: Record<RefusalReason, string> = {
  exact: 'телефон не разрешает точные будильники',
  limit: 'у приложения слишком много будильников',
  other: 'телефон отказал',
};

/** «Не удалось поставить будильник: …» for an alarm the phone would not set. */
export function refusedAlarmText({ title, reason }: RefusedAlarm): string {
  return `Не удалось поставить будильник: «${displayTitle(title)}» — ${REFUSAL_TEXT[reason]}. Будет обычное уведомление.`;
}

/** What the settings say when the phone refused entries of the armed window. */
export function unarmedText(count: number): string | null {
  if (!(count > 0)) return null;
  return `Телефон не дал поставить будильников: ${count}. Эти задачи получат обычные уведомления.`;
}
