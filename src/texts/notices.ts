import { common } from './common';

/** The notices at the foot of the list after a change, and their undo button. */
export const notices = {
  completed: common.completed,
  /** A repeating task completed: when it comes back («Выполнено. Следующий раз: пн, 23 марта»). */
  completedUntil: (day: string) => `${common.completed}. Следующий раз: ${day}`,
  fileSaved: (fileName: string) => `Файл сохранён: ${fileName}`,
  deleted: 'Задача удалена',
  cleared: 'Выполненные задачи удалены',
  undo: common.cancelAction,
} as const;
