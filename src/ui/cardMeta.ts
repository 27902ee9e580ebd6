import { parseClock } from '../alarms';
import { dayKeyOf, presentText, type Task } from '../model';
import { repeatLabel } from '../rules';
import { formatDisplayDate } from './formatDisplayDate';

/** What the meta row of a card shows; null: that item is left out. */
export interface CardMeta {
  dateLabel: string | null;
  category: string | null;
  repeat: string | null;
}

export function cardMeta(task: Task, now: Date): CardMeta {
  const day = dayKeyOf(task);
  const time = presentText(task.time);
  const label = repeatLabel(task.repeat);
  return {
    dateLabel: day !== null || time !== null ? formatDisplayDate(day, time, now) : null,
    category: presentText(task.category),
    repeat: label === '' ? null : `🔁 ${label}`,
  };
}

/** A task whose time reads as a clock has an alarm to change; any other gets one set. */
export function alarmLinkLabel(time: unknown): string {
  return parseClock(time) ? 'Изменить будильник' : 'Поставить будильник';
}
