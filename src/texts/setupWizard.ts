/*
 * Wording for a setup checklist, with its heading and lead text given separately for phone and
 * browser, while the step labels and buttons are shared by both.
 */
import { common } from './common';

/** The checklist of settings a reliable alarm needs. */
export const setupWizard = {
  title: {
    phone: 'Настройте телефон, чтобы будильник звонил всегда',
    browser: 'Настройте браузер, чтобы будильник звонил вовремя',
  },
  lead: {
    phone:
      'В режиме экономии некоторые телефоны усыпляют приложения. Включите пункты ниже — это займёт около минуты, и будильник прозвенит вовремя.',
    browser:
      'В браузере будильник звонит, пока вкладка открыта и экран не заблокирован. Разрешите уведомления и проверьте звук — это займёт минуту.',
  },
  step: {
    on: 'Включено',
    off: 'Нужно включить',
    open: 'Открыть',
    // Names the row in the label: «Батарея» gives «Открыть: Батарея».
    openLabel: (title: string) => `Открыть: ${title}`,
  },
  testAlarm: common.testAlarm,
  later: 'Позже',
} as const;
