import { common } from './common';
import { home } from './home';

/** The reminder settings: the switches, the minutes, the permission rows and the ring log. */
export const settings = {
  close: 'Закрыть',
  // Named as the home button that opens it.
  title: home.settings,
  warning: {
    title: { phone: 'Нужны настройки телефона', browser: 'Нужны настройки браузера' },
    text: 'Нажмите, чтобы будильник звонил даже в режиме экономии.',
  },
  intro: {
    start:
      'У каждой задачи со временем — свой будильник. Его можно поставить при создании или кнопкой на карточке.',
    /** A browser plays through the computer's own volume, and only while its tab is open. */
    ring: {
      phone: 'Звонок громкий, даже если телефон без звука.',
      browser: 'В браузере он звонит, пока вкладка открыта и экран не заблокирован.',
    },
    end: 'Задачи без времени получают обычные напоминания — накануне вечером и утром.',
  },
  alarms: {
    label: 'Будильник для задач со временем',
    hint: 'По умолчанию включён. Без него в точное время придёт обычное уведомление.',
  },
  animations: {
    label: 'Анимации',
    hint: 'Плавные переходы, пульсация микрофона и «пружинящие» кнопки. Выключите, если хотите максимально спокойный экран.',
    /** On, but the system asks for less motion (a browser follows the computer's own setting). */
    reducedHint: {
      phone:
        'Включены, но в настройках телефона выбрано «Убрать анимацию», поэтому приложение движется без эффектов.',
      browser:
        'Включены, но в настройках системы выбрано уменьшение движения, поэтому приложение движется без эффектов.',
    },
  },
  lead: {
    heading: 'Напомнить заранее',
    option: (minutes: number) => (minutes === 0 ? 'Выкл' : `${minutes} мин`),
    hint: 'Обычное громкое уведомление до начала. По умолчанию за 30 минут.',
  },
  snooze: {
    heading: 'Отложить звонок на',
    option: (minutes: number) => `${minutes} минут`,
    hint: 'На столько минут «Отложить» переносит звонок. По умолчанию на 10 минут.',
  },
  testAlarm: common.testAlarm,
  reliability: {
    heading: 'Надёжность напоминаний',
    vendorHint:
      'На Xiaomi, Huawei, Honor и Oppo дополнительно включите автозапуск и закрепите приложение в недавних. Так система не остановит будильник после смахивания приложения.',
    noService: 'Проверка разрешений работает только в приложении, установленном на Android.',
  },
  /** One permission's row. */
  status: {
    ok: 'В порядке',
    notOk: 'Нужно проверить',
    actionLabel: (action: string, title: string) => `${action}: ${title}`,
  },
  ringLog: {
    heading: 'Журнал будильников',
    testRow: 'Проверка будильника (тест)',
    empty: 'Пока ни один будильник не звонил. Здесь появится, когда и как они прозвенели.',
    notices: 'Ранние напоминания',
    clear: common.clear,
  },
  storageHeading: 'Где хранятся задачи',
} as const;
