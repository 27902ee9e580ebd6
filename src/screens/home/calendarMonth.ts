/** A shown calendar month: the year and the month, 0 for January to 11 for December. */
export interface CalendarMonth {
  year: number;
  month: number;
}

export function monthOf(day: Date): CalendarMonth {
  return { year: day.getFullYear(), month: day.getMonth() };
}

export function previousMonth({ year, month }: CalendarMonth): CalendarMonth {
  return month <= 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 };
}

export function nextMonth({ year, month }: CalendarMonth): CalendarMonth {
  return month >= 11 ? { year: year + 1, month: 0 } : { year, month: month + 1 };
}
