import { common } from './common';

/** The add screen: its header, the text box, the sections under it and the example phrases. */
export const addTask = {
  header: {
    cancel: common.cancel,
    title: 'Новая задача',
    save: common.save,
  },
  placeholder: 'Голосовой ввод или текст: Купить молоко завтра в 10',
  textLabel: common.taskText,
  priority: common.priority,
  repeat: common.repeat,
  examples: {
    label: 'Примеры (нажмите — подставится и скроется)',
    /** Offered under the text box in this order; each leaves the list once used. */
    phrases: [
      'Купить молоко завтра в 10',
      'Срочно позвонить клиенту в четверг',
      'Тренировка в пятницу в 18:00',
      'Через 2 дня сдать отчёт',
      'Встреча послезавтра в 14:30',
      'В понедельник подготовить презентацию',
      'Позвонить в среду',
      'В субботу в магазин',
    ],
  },
  /** «Сохранить» with nothing typed. */
  empty: {
    title: 'Пусто',
    message: 'Введите или надиктуйте задачу',
  },
} as const;
