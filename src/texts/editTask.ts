import { addTask } from './addTask';
import { common } from './common';

/** The dialog that changes a task. */
export const editTask = {
  title: 'Изменить задачу',
  placeholder: common.taskText,
  textLabel: common.taskText,
  priority: common.priority,
  repeat: common.repeat,
  delete: 'Удалить задачу',
  /** «Сохранить» with the text erased. */
  empty: {
    title: addTask.empty.title,
    message: 'Введите текст задачи',
  },
} as const;
