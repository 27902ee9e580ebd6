/** The meta row of a task card and the link to its alarm. */
export const cardMeta = {
  overdue: 'просрочено',
  /** What became of an alarm whose time has passed. */
  ring: {
    snoozedUntil: (clock: string) => `⏰ Отложено до ${clock}`,
    rangAt: (clock: string) => `Прозвенел в ${clock}`,
  },
  alarmLink: {
    change: 'Изменить будильник',
    set: 'Поставить будильник',
  },
} as const;
