import { common } from './common';

/** A task's day as the short label of cards and day headers; other days are the ru-RU date. */
export const displayDate = {
  today: common.today,
  tomorrow: common.tomorrow,
  noDate: 'Без даты',
} as const;
