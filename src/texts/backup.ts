import { common } from './common';

/** Backup export and import, and the calendar export. */
export const backup = {
  /** The share sheet or the download failed. */
  saveFailed: 'Не удалось сохранить файл. Попробуйте ещё раз.',
  export: {
    title: common.exportTasks,
    /** The share sheet's title. */
    shareTitle: 'Сохранить резервную копию задач',
  },
  calendar: {
    title: 'Экспорт в календарь',
    shareTitle: 'Добавить задачи в календарь',
    noTasks: 'Нет открытых задач с датой.',
    /** The calendar's name in the app that opens the file. */
    name: 'Велатри',
  },
  import: {
    title: common.importTasks,
    unavailable: 'Импорт будет доступен после обновления приложения.',
    fileUnreadable: common.fileUnreadable,
    /** Why a file is no backup at all. */
    refused: {
      notBackup: 'Файл не похож на резервную копию задач.',
      otherApp: 'Это резервная копия другого приложения.',
      noList: 'В файле нет списка задач.',
    },
    /** The progress line; counts come grouped: «Импорт: 4 000 из 10 000». */
    reading: 'Импорт: чтение файла…',
    progress: (done: string, total: string) => `Импорт: ${done} из ${total}`,
    /** The summary's lines. */
    summary: {
      added: (count: number) => `Добавлено задач: ${count}.`,
      notSaved: (count: number) => `Не сохранены: ${count}.`,
      /** The reconciler tries them again at its next run. */
      alarmsNotSet: (count: number) => `Задачи добавлены, но не все будильники поставлены: ${count}`,
      duplicates: (count: number) => `Уже были в списке: ${count}.`,
      invalid: (count: number) => `Пропущено повреждённых записей: ${count}.`,
    },
  },
} as const;
