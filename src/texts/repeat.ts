/** The names of repeats: the chips, the card's label and the «Другой…» sheet. */
export const repeat = {
  choices: {
    none: 'Не повторять',
    daily: 'Каждый день',
    weekdays: 'По будням',
    weekly: 'Каждую неделю',
    monthly: 'Каждый месяц',
    weekends: 'По выходным',
    yearly: 'Каждый год',
    /** Opens the sheet for any other rule. */
    other: 'Другой…',
  },
  /** The sheet's weekday toggles and a weekly rule's days on the card («Ср, Сб»), Monday first. */
  weekdays: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
  /** A unit after a count, in its plural forms: «1 день», «3 недели», «5 месяцев». */
  units: {
    day: ['день', 'дня', 'дней'],
    week: ['неделю', 'недели', 'недель'],
    month: ['месяц', 'месяца', 'месяцев'],
    year: ['год', 'года', 'лет'],
  },
  /** The word before a count, agreeing with it: «Каждый 21 день», «Каждую неделю», «Каждые 3 дня». */
  lead: {
    one: 'Каждый',
    oneWeek: 'Каждую',
    many: 'Каждые',
  },
  /** Every few weeks: «Раз в 2 недели». */
  onceIn: (count: string) => `Раз в ${count}`,
  /** The repeat chip of a card or the preview. */
  chip: (label: string) => `🔁 ${label}`,
} as const;
