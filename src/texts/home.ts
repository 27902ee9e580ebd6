import { countTasks } from '../model';
import { common } from './common';

/** The home screen: its header, the tabs, the two lists and the calendar tab. */
export const home = {
  title: 'Велатри',
  subtitle: 'Скажите — и в нужное время зазвонит будильник',
  /** The header's button into the reminder settings, and their screen's title. */
  settings: 'Напоминания',
  add: 'Новая задача',
  loading: 'Загрузка',
  calendarPane: common.calendar,
  tabs: {
    active: 'Активные',
    calendar: common.calendar,
    done: common.done,
  },
  /** The headings the lists are grouped under. */
  groups: {
    overdue: 'Просрочено',
    today: common.today,
    tomorrow: common.tomorrow,
    undated: 'Без даты',
    yesterday: 'Вчера',
    doneUnknown: 'Дата не записана',
  },
  empty: {
    notFound: 'Ничего не найдено',
    firstTask: 'Нажмите «+», чтобы добавить первую задачу — например, «Позвонить маме завтра в 9:00».',
    firstTaskNote: 'Без интернета и регистрации.',
    noneDone: 'Пока нет выполненных задач',
  },
  clearDone: {
    button: 'Очистить выполненные',
    title: 'Очистить выполненные?',
    message: (count: number) => `Будет удалено: ${countTasks(count)}.`,
    cancel: common.cancel,
    confirm: common.clear,
  },
  calendar: {
    /** The count beside the selected day when it has no task. */
    noTasksCount: 'нет задач',
    noTasks: 'На этот день задач нет',
    addOnDay: '+ Добавить на этот день',
    undated: (count: number) => `Без даты (${count})`,
    /** A repeating task on a later day it comes again on. */
    repeatLabel: (title: string, time: string | null) => `Повтор: ${title}${time ? `, ${time}` : ''}`,
    repeatMark: (repeat: string | null) => `🔁 Повтор${repeat ? ` · ${repeat}` : ''}`,
  },
} as const;
