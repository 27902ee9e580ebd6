import { common } from './common';

/** The alarm setup: the checklist's steps, the banner, the test alarm and what to check after it. */
export const setup = {
  step: {
    notifications: {
      title: common.notifications,
      hint: {
        phone:
          'Разрешите приложению показывать сообщения, чтобы будильник появился на экране. Без них его нельзя выключить: он прозвенит минуту и замолчит.',
        // A browser rings on without the permission, but only on the open page.
        browser:
          'Разрешите уведомления, чтобы напоминания появлялись, даже когда вкладка в фоне. Без них будильник и напоминания видны только на открытой странице приложения.',
      },
      // Without its notification a ringing alarm has no «Выключить»: the service then rings only a minute.
      channelOff:
        'Включите уведомления «Будильники» в настройках приложения: без них будильник нельзя выключить с экрана, и он замолчит сам через минуту.',
    },
    exact: {
      title: 'Звонок точно вовремя',
      hint: 'Разрешите звонить в нужную минуту, а не когда телефон сам проснётся.',
    },
    fullscreen: {
      title: 'Экран поверх блокировки',
      hint: 'Разрешите включать экран, когда пора на встречу, даже если телефон заблокирован.',
    },
    battery: {
      title: 'Не экономить батарею',
      hint: 'Так телефон не будет усыплять приложение в режиме экономии, и будильник прозвенит вовремя.',
    },
    alarmVolume: {
      title: 'Громкость будильника',
      hint: 'Громкость будильника на нуле — он зазвонит беззвучно. Прибавьте её в настройках звука.',
    },
    dnd: {
      title: 'Режим «Не беспокоить»',
      hint: 'Сейчас «Не беспокоить» глушит будильники. Разрешите в нём будильники или выключите режим.',
    },
  },
  /** The home banner; the count after a colon needs no agreement with it. */
  bannerTitle: {
    phone: (steps: number) => `Будильник может не зазвонить — настройте телефон. Осталось шагов: ${steps}`,
    browser: (steps: number) => `Будильник может не зазвонить — настройте браузер. Осталось шагов: ${steps}`,
  },
  /** What to check after a test alarm that did not ring, one paragraph each. */
  tips: {
    title: 'Что проверить',
    phone: [
      'Проверьте громкость именно будильника, не общую громкость звонка.',
      'Отключите экономию батареи для этого приложения.',
    ],
    // In a browser the sound and the notice come from the page: its tab, the sound and the site's permission.
    browser: [
      'Проверьте, что звук на компьютере включён и вкладка с приложением не приглушена.',
      'Разрешите уведомления для этого сайта в настройках браузера.',
      'Не закрывайте вкладку: будильник звонит, пока страница открыта.',
    ],
    after: `После этого нажмите «${common.testAlarm}» ещё раз.`,
  },
  test: {
    title: 'Проверка',
    // A locked phone freezes a browser tab: there the page has to stay open and the screen on.
    wait: {
      phone: 'Будильник сработает через 5 секунд. Можно заблокировать экран.',
      browser: 'Будильник сработает через 5 секунд. Не закрывайте вкладку и не блокируйте экран.',
    },
    unavailableTitle: common.alarm,
    unavailable: 'Проверка работает только в приложении, установленном на Android.',
    /** The title of the test alarm itself, as it rings and as the ring log lists it. */
    alarmTitle: 'Проверка будильника',
    question: 'Будильник прозвенел?',
    hint: {
      phone: 'Если был громкий звук и включился экран — телефон готов.',
      browser: 'Если был громкий звук и будильник появился на странице — всё готово.',
    },
    no: 'Нет',
    yes: 'Да',
  },
} as const;
