/** The chips under «Распознано автоматически:» on the add screen. */
export const preview = {
  title: (title: string) => `📝 ${title}`,
  untitled: 'без названия',
  day: (label: string) => `📅 ${label}`,
  noDay: 'без даты',
  category: (category: string) => `🏷 ${category}`,
  noCategory: 'без категории',
  priority: {
    high: '🔥 Важно',
    medium: '• Средний',
    low: '↓ Низкий',
  },
  /** The part of the day a doubted hour falls in: «📅 Сегодня, 20:00 · вечером», «Утром? 08:00». */
  partOfDay: {
    night: 'ночью',
    morning: 'утром',
    daytime: 'днём',
    evening: 'вечером',
  },
  /** The other reading of a bare hour, offered with one tap. */
  otherReading: {
    onDay: (day: string) => `${day}?`,
    inPart: (part: string, time: string) => `${part}? ${time}`,
    /** Its spoken label. */
    label: (part: string, time: string) => `Не ${part}, а в ${time}`,
  },
} as const;
