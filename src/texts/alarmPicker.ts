import { common } from './common';

/** The alarm's day and clock: the picker, its clock field, the card's sheet and the past-time question. */
export const alarmPicker = {
  title: common.alarm,
  hint: 'На каждую задачу можно поставить своё время.',
  today: common.today,
  tomorrow: common.tomorrow,
  previousDay: 'Предыдущий день',
  nextDay: 'Следующий день',
  calendar: common.calendar,
  pastWarning: 'Это время уже прошло — будильник не сработает. Выберите время позже.',
  remove: 'Убрать будильник',
  inAnHour: 'Поставить через час',
  clock: {
    label: 'Время будильника',
    hint: 'Введите время или прокрутите колесо мыши',
    /** Under the field when the typed text is not a time. */
    unread: 'Не понял время — введите, например, 19:30',
  },
  /** The card's sheet, named with its task. */
  sheetLabel: (title: string) => `${common.alarm}: ${title}`,
  /** Asked before saving a day and clock that have already passed. */
  pastAlarm: {
    title: 'Время будильника уже прошло',
    saveWithout: 'Сохранить без будильника',
    changeTime: 'Изменить время',
    tomorrowAt: (time: string) => `На завтра, ${time}`,
  },
} as const;
