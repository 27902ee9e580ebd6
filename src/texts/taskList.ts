import { common } from './common';

/** Around a list of tasks: the search box, the import's progress and the footer under the list. */
export const taskList = {
  search: {
    placeholder: 'Поиск по задачам',
    clear: 'Очистить поиск',
  },
  importProgress: common.importTasks,
  footer: {
    exportTasks: common.exportTasks,
    exportCalendar: 'Экспорт в календарь (.ics)',
    importTasks: common.importTasks,
    version: (version: string) => `Версия ${version}`,
    checkUpdates: 'Проверить обновления',
  },
} as const;
