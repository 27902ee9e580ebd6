/**
 * Wording for a task store that failed to open, split by platform. A browser refusal pairs its own
 * `refused` line with its own `advice`, while the two phone refusals share one `advice`. Each
 * advice ends with its platform's loss sentence, so that warning is worded once per platform.
 */
const BROWSER_LOSS = 'До тех пор задачи, добавленные сейчас, пропадут, когда страница закроется.';
const PHONE_LOSS = 'До тех пор задачи, добавленные сейчас, пропадут, когда приложение закроется.';

/** Why the task store did not open, and what the user can do about it. */
export const storageRefusal = {
  browser: {
    /** IndexedDB did not answer within `seconds`. */
    timeout: {
      // The noun is fixed as «секунд», the form that follows numbers such as 5 or 10.
      refused: (seconds: number) => `Браузер не открыл хранилище задач (IndexedDB) за ${seconds} секунд.`,
      advice: `Закройте другие вкладки с Велатри и обновите страницу. ${BROWSER_LOSS}`,
    },
    missing: {
      refused: 'В этом браузере нет хранилища IndexedDB.',
      advice: `Откройте Велатри в Chrome, Firefox, Safari или Edge. ${BROWSER_LOSS}`,
    },
    forbidden: {
      refused: 'Браузер запретил сайту хранить данные (IndexedDB: SecurityError).',
      advice: `Разрешите сайту сохранять данные (значок слева от адреса → «Файлы cookie и данные сайтов») или откройте Велатри не в приватном окне, затем обновите страницу. ${BROWSER_LOSS}`,
    },
    full: {
      refused: 'Браузеру не хватило места на диске для хранилища задач (IndexedDB: QuotaExceededError).',
      advice: `Освободите место на диске и обновите страницу. ${BROWSER_LOSS}`,
    },
    /** Any other refusal, named by its error. */
    other: {
      // The name goes in unchanged: `AbortError` reads «(IndexedDB: AbortError)».
      refused: (name: string) => `Браузер не открыл хранилище задач (IndexedDB: ${name}).`,
      advice: `Обновите страницу; если не поможет, откройте Велатри не в приватном окне или в другом браузере. ${BROWSER_LOSS}`,
    },
  },
  phone: {
    timeout: (seconds: number) => `Хранилище телефона не ответило за ${seconds} секунд.`,
    // Only the refusal itself; the caller has to add `advice` for the rest.
    failed: (name: string) => `Хранилище телефона не открылось (${name}).`,
    advice: `Закройте приложение совсем и откройте снова; если не поможет, освободите память телефона. ${PHONE_LOSS}`,
  },
} as const;
