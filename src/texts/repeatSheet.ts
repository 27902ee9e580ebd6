/** «Другой…» repeat: the sheet of weekdays and of every N days, weeks or months. */
export const repeatSheet = {
  title: 'Повторять',
  byWeekdays: 'По дням недели',
  /** The count field's name; the words around it come from the repeat rules. */
  count: 'Каждые сколько',
  countRange: (max: number) => `Укажите число от 1 до ${max}.`,
} as const;
