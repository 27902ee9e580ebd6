/** The month grid: its header, its arrows and how a screen reader names a day. */
export const monthCalendar = {
  /** Monday first. */
  weekdayHeader: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
  /** The title's month, January first. */
  months: [
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ],
  /** A day cell's month, «16 января», January first. */
  monthsOf: [
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ],
  /** A day cell's weekday, Sunday first as `Date.getDay` counts. */
  weekdays: ['воскресенье', 'понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота'],
  today: 'сегодня',
  previousMonth: 'Предыдущий месяц',
  nextMonth: 'Следующий месяц',
} as const;
