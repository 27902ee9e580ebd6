/** What the platform itself says about where the app runs. */
export const shell = {
  // Where the tasks are kept, said as it is true in each place the app runs. The phone's own backup
  // keeps the task list and the settings (never the alarms or the ring log) when the user has it on.
  privacy: {
    phone: {
      introduction:
        'Задачи и настройки хранятся на этом телефоне. Если включено резервное копирование телефона, система может сохранить в нём копию задач и настроек — на новом телефоне задачи вернутся, а будильники поставятся заново.',
      settings:
        'Задачи и настройки хранятся на этом телефоне и никуда не отправляются приложением. Если в телефоне включено резервное копирование, система может сохранить копию списка задач и настроек; будильники и журнал звонков в неё не входят.',
    },
    browser: {
      introduction:
        'Задачи и настройки хранятся в этом браузере на этом устройстве и никуда не отправляются.',
      settings:
        'Задачи и настройки хранятся в этом браузере на этом устройстве и никуда не отправляются. Очистка данных сайта удалит их — сохраните копию через экспорт.',
    },
  },
  /** A browser that was once refused notifications asks again only from the site's settings. */
  deniedNotificationsHint:
    'Если браузер запретил уведомления, разрешите их в настройках сайта: значок слева от адреса → «Уведомления».',
} as const;
