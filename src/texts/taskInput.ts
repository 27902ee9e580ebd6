import { common } from './common';

/** Under the add screen's text box: the microphone box and the chips of what was read from the text. */
export const taskInput = {
  mic: {
    recording: 'Идёт запись… говорите',
    recordingHint: 'Слушаю… можно делать паузы; стоп — повторное нажатие на микрофон',
    idle: 'Голосовой ввод',
    idleHint: 'Нажмите и говорите. Стоп — повторное нажатие',
  },
  preview: {
    found: 'Распознано автоматически:',
    twoTimes: (first: string, second: string) => `В тексте два времени: ${first} и ${second}`,
    twoTasks: 'Две задачи',
    only: (time: string) => `Только ${time}`,
    /** The titles of the chips' menus. */
    menus: {
      priority: common.priority,
      category: 'Категория',
      repeat: common.repeat,
    },
    noCategory: 'Без категории',
  },
} as const;
