import { type PluralForms, pluralForm } from '../model';

const ALARM_FORMS: PluralForms = ['будильник', 'будильника', 'будильников'];
const RANG_FORMS: PluralForms = ['прозвенел', 'прозвенели', 'прозвенели'];

/** «N будильников», agreeing with the number. */
const countAlarms = (count: number): string => `${count} ${pluralForm(count, ALARM_FORMS)}`;

/** «Не прозвенели N будильников»: the verb agrees too, «Не прозвенел 21 будильник». */
const notRang = (count: number): string => `Не ${pluralForm(count, RANG_FORMS)} ${countAlarms(count)}`;

/** What the ring log tells: the home notice, the log's lines, the week's diagnosis, refused alarms. */
export const ringLog = {
  problem: {
    /** Several missed alarms in one line; `list` already names them. */
    several: (count: number, list: string) => `${notRang(count)}: ${list}`,
    namesAndMore: (names: readonly string[], rest: number) => `${names.join(', ')} и ещё ${rest}`,
    namesAnd: (names: readonly string[]) => `${names.slice(0, -1).join(', ')} и ${names.at(-1)}`,
    never: (title: string) => `Будильник «${title}» не прозвенел`,
    late: (title: string, minutes: number) => `Будильник «${title}» прозвенел на ${minutes} мин позже`,
    unstopped: (title: string) => `Будильник «${title}» прозвенел, но его никто не выключил`,
  },
  /** The short result of one log line. */
  verdict: {
    onTime: 'вовремя',
    missed: 'пропущен',
    snoozed: 'отложен',
    late: (minutes: number) => `+${minutes} мин`,
  },
  onTimeShare: (onTime: number, total: number, percent: number) =>
    `За 30 дней вовремя: ${onTime} из ${total} (${percent} %)`,
  /** The likely cause of a missed or late alarm. */
  cause: {
    notifications: 'Скорее всего, выключены уведомления: без них будильнику нечем появиться на экране.',
    exactAlarm: 'Скорее всего, не разрешён звонок точно вовремя, и телефон отложил его.',
    battery: 'Скорее всего, телефон экономил батарею и усыпил приложение.',
    autostart: 'Скорее всего, оболочка телефона не дала приложению проснуться: включите автозапуск.',
    phoneOff: {
      phone: 'Похоже, в это время телефон был выключен или приложение закрыто.',
      browser:
        'Похоже, в это время вкладка с Велатри была закрыта: в браузере будильник звонит, только пока она открыта.',
    },
  },
  /** What the test alarm measured. */
  test: {
    onTime: (seconds: number) => `Прозвенел через ${seconds} с — вовремя`,
    lateSeconds: (seconds: number) => `Опоздал на ${seconds} с`,
    lateMinutes: (minutes: number) => `Опоздал на ${minutes} мин`,
  },
  week: {
    onTime: 'За неделю все будильники прозвенели вовремя.',
    missed: (count: number) => `За неделю ${notRang(count).toLowerCase()}.`,
    late: (minutes: number) => `За неделю будильник опоздал на ${minutes} мин.`,
  },
  /** Why the phone would not set an alarm. */
  refusal: {
    exact: 'телефон не разрешает точные будильники',
    limit: 'у приложения слишком много будильников',
    other: 'телефон отказал',
  },
  refused: (title: string, reason: string) =>
    `Не удалось поставить будильник: «${title}» — ${reason}. Будет обычное уведомление.`,
  unarmed: (count: number) =>
    `Телефон не дал поставить будильников: ${count}. Эти задачи получат обычные уведомления.`,
} as const;
