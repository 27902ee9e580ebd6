/** The hour on the 24-hour clock that an hour and the day-part word after it mean. */
export function applyDayPart(hour: number, word?: string | null): number {
  switch (word?.toLowerCase()) {
    case 'дня':
    case 'днем':
    case 'вечера':
    case 'вечером':
      return hour >= 1 && hour <= 11 ? hour + 12 : hour;
    case 'ночи':
    case 'ночью':
      return hour === 12 ? 0 : hour;
    default:
      return hour;
  }
}
