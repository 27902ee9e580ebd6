import { common } from './common';

/** Around every screen: the notice of a store that does not keep the list, the crash page, the other tab. */
export const root = {
  storage: {
    notSaved: 'Задачи не сохраняются',
    newerVersion: 'Доступна новая версия — обновите страницу',
    understood: common.understood,
    why: common.why,
    reload: 'Обновить',
  },
  crash: {
    title: 'Что-то пошло не так',
    text: 'Экран не удалось показать из-за ошибки. Перезагрузите приложение.',
    reload: 'Перезагрузить',
  },
  /** Shown by a tab while another tab runs the app. */
  otherTab: {
    title: 'Велатри открыта в другой вкладке',
    openHere: 'Открыть здесь',
  },
} as const;
