import { common } from './common';

/** The home screen's banners: the invitation into the alarm setup and the alarms that went wrong. */
export const banners = {
  setup: {
    open: 'Настроить',
    hide: 'Скрыть на 7 дней',
  },
  ringProblem: {
    why: common.why,
    /** Lists every alarm the banner counts. */
    show: 'Показать',
    acknowledge: common.understood,
  },
} as const;
