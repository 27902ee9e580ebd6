import { common } from './common';

/** The plain notifications of tasks: their channel, their buttons and what each one says. */
export const reminders = {
  channel: 'Напоминания о задачах',
  button: {
    snooze: 'Отложить',
    snoozeAlarm: 'Отложить будильник',
    done: common.completed,
  },
  /** The evening before, the morning of the day, and the task's own minute. */
  eveningBefore: { title: 'Завтра есть задача', body: (title: string) => `${common.tomorrow}: ${title}` },
  morning: { title: 'Напоминание на сегодня', body: (title: string) => `${common.today}: ${title}` },
  onTime: 'Пора',
} as const;
