/** The alarm time picker's captions, clock steps and quick choices. */
export const alarmTime = {
  noDay: 'Дата',
  noClock: '—:—',
  steps: {
    hourBack: '−1 ч',
    fiveBack: '−5 мин',
    fiveForward: '+5 мин',
    hourForward: '+1 ч',
  },
  quick: {
    inAnHour: 'Через час',
    tonight: 'Сегодня вечером',
    tomorrowMorning: 'Завтра утром',
    weekend: 'В выходные',
    inAWeek: 'Через неделю',
  },
} as const;
