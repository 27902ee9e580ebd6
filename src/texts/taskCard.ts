import { common } from './common';

/** One task of a list: its check box, its menu and how a screen reader names its parts. */
export const taskCard = {
  menu: {
    edit: 'Изменить',
    move: 'Перенести',
    restore: 'Вернуть в активные',
    delete: common.delete,
    /** The menu sheet and the «⋯» button, named with the task. */
    label: (title: string) => `Действия с задачей: ${title}`,
  },
  check: {
    markDone: (title: string) => `Отметить выполненной: ${title}`,
    restore: (title: string) => `Вернуть в активные: ${title}`,
  },
  /** The priorities as the chips name them; a screen reader hears them in lower case after the label. */
  priorities: { low: 'Низкий', medium: 'Средний', high: 'Высокий' },
  priorityLabel: (word: string) => `${common.priority}: ${word}`,
} as const;
