import { displayTitle, formatClock, formatDate, pluralForm, type PluralForms } from '../../model';
import { formatDisplayDate } from '../../rules';
import { appShell } from '../../platform';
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

const ALARM_FORMS: PluralForms = ['будильник', 'будильника', 'будильников'];
const RANG_FORMS: PluralForms = ['прозвенел', 'прозвенели', 'прозвенели'];
/** The notice names this many missed alarms, then tells how many more. */
const NAMED_IN_NOTICE = 3;

/** «N будильников», agreeing with the number. */
const countAlarms = (count: number): string => `${count} ${pluralForm(count, ALARM_FORMS)}`;

/** «Не прозвенели N будильников»: the verb agrees too, «Не прозвенел 21 будильник». */
const notRang = (count: number): string => `Не ${pluralForm(count, RANG_FORMS)} ${countAlarms(count)}`;

/**
 * The home notice about alarms that rang late, not at all, or with nobody to stop them: the one
 * problem, or, when several did not ring, all of them in one line («Не прозвенели 7 будильников:
 * «Рыбалка», «…» и ещё 4»).
 */
export function ringProblemText(record: RingRecord, missed: readonly RingRecord[] = []): string {
  if (missed.length > 1) {
    const names = missed.slice(0, NAMED_IN_NOTICE).map((r) => `«${displayTitle(r.title)}»`);
    const rest = missed.length - names.length;
    const list =
      rest > 0 ? `${names.join(', ')} и ещё ${rest}` : `${names.slice(0, -1).join(', ')} и ${names.at(-1)}`;
    return `${notRang(missed.length)}: ${list}`;
  }
  const title = displayTitle(record.title);
  if (neverShown(record)) return `Будильник «${title}» не прозвенел`;
  if (isLate(record)) return `Будильник «${title}» прозвенел на ${lateMinutes(record)} мин позже`;
  return `Будильник «${title}» прозвенел, но его никто не выключил`;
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

const CAUSE_TEXTS: Record<RingCause, string> = {
  notifications: 'Скорее всего, выключены уведомления: без них будильнику нечем появиться на экране.',
  exactAlarm: 'Скорее всего, не разрешён звонок точно вовремя, и телефон отложил его.',
  battery: 'Скорее всего, телефон экономил батарею и усыпил приложение.',
  autostart: 'Скорее всего, оболочка телефона не дала приложению проснуться: включите автозапуск.',
  phoneOff:
    appShell.kind === 'browser'
      ? 'Похоже, в это время вкладка с Велатри была закрыта: в браузере будильник звонит, только пока она открыта.'
      : 'Похоже, в это время телефон был выключен или приложение закрыто.',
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
  const { verdict, cause, guide, minutes, missedCount } = diagnosis;
  if (verdict === 'none') return null;
  if (verdict === 'on time') return 'За неделю все будильники прозвенели вовремя.';
  const what =
    verdict === 'missed'
      ? `За неделю ${notRang(missedCount).toLowerCase()}.`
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
