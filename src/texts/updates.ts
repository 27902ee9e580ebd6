/** The over-the-air update check: its outcomes and the dialog that shows them. */
export const updates = {
  reasons: {
    unavailable: 'Обновления недоступны. Установите новую версию из RuStore.',
    /** In a browser the page itself loads the newest version: nothing to install. */
    browser: 'В браузере обновлять ничего не нужно: страница сама загружает новую версию.',
    upToDate: 'Актуально',
    notNew: 'Скачано, перезапустите приложение',
    installed: 'Обновление установлено',
    downloadFailed: 'Не удалось скачать обновление. Проверьте интернет и попробуйте ещё раз.',
    checkFailed: 'Не удалось проверить обновления. Проверьте интернет и попробуйте ещё раз.',
  },
  dialogTitle: 'Обновление',
  upToDate: 'У вас актуальная версия.',
  noReason: 'Не удалось проверить обновления.',
} as const;
