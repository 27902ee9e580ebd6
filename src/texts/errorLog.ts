/** The error log in the settings, and the tick that puts it into a backup. */
export const errorLog = {
  heading: 'Журнал ошибок',
  open: 'Показать',
  hide: 'Скрыть',
  empty: 'Ошибок не было',
  unreadable: 'Журнал сейчас не читается.',
  copy: 'Скопировать',
  copied: 'Журнал скопирован',
  copyFailed: 'Не удалось скопировать журнал.',
  copyTitle: 'Журнал ошибок Велатри',
  clearQuestion: 'Очистить журнал ошибок?',
  clearFailed: 'Не удалось очистить журнал.',
  withBackup: 'Экспорт с журналом ошибок',
} as const;
