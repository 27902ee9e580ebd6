/** The stored task list: what the user hears when it cannot be read or written. */
export const storedList = {
  /** The store refused the list (at an import and at every other change). */
  saveFailed: 'Не удалось сохранить задачи. Освободите место и попробуйте ещё раз.',
  damaged: 'Список задач повреждён — копия сохранена',
  unread: 'Не удалось прочитать задачи — пробую ещё раз',
  restore: 'Восстановить',
  /** The site's data cleared under the open page. */
  cleared: {
    title: 'Данные сайта очищены',
    message:
      'Сохранённые задачи удалены из браузера, но ещё открыты на этой странице. Восстановить их или начать заново?',
    startAfresh: 'Начать заново',
  },
  /** Tasks of the kept copies that the list lacks. */
  keptCopies: {
    title: 'Есть сохранённые задачи',
    message: (count: number) => `Из сохранённой копии можно вернуть задач: ${count}.`,
    notNow: 'Не сейчас',
  },
} as const;
