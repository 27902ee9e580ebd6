/** The outcome of one update check; the build fields are copied from the update service each time. */
export interface OTACheckResult {
  ok: boolean;
  /** One of `OTA_REASONS`. */
  reason: string;
  /** The technical reason, on failures only; never shown to the user. */
  detail?: string;
  channel: string | null;
  runtime: string | null;
  updateId: string | null;
  enabled: boolean;
}

export const OTA_REASONS = {
  unavailable: 'Обновления недоступны. Установите новую версию из RuStore.',
  /** In a browser the page itself loads the newest version: nothing to install. */
  browser: 'В браузере обновлять ничего не нужно: страница сама загружает новую версию.',
  upToDate: 'Актуально',
  notNew: 'Скачано, перезапустите приложение',
  installed: 'Обновление установлено',
  downloadFailed: 'Не удалось скачать обновление. Проверьте интернет и попробуйте ещё раз.',
  checkFailed: 'Не удалось проверить обновления. Проверьте интернет и попробуйте ещё раз.',
} as const;
