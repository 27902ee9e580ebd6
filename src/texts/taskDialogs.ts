import { common } from './common';

/** The questions before a task is lost: deleting it, or leaving its typed text unsaved. */
export const taskDialogs = {
  /** Its message is the task's title. */
  delete: {
    title: 'Удалить?',
    cancel: common.cancel,
    confirm: common.delete,
  },
  discard: {
    title: 'Не сохранять задачу?',
    message: 'Введённый текст пропадёт.',
    save: common.save,
    discard: 'Не сохранять',
    cancel: common.cancel,
  },
} as const;
