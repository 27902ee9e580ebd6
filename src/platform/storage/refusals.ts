import { OPEN_LIMIT_MS, type OpenRefusal } from './openedStore';

const SECONDS = OPEN_LIMIT_MS / 1000;
const BROWSER_LOSS = 'До тех пор задачи, добавленные сейчас, пропадут, когда страница закроется.';
const PHONE_LOSS = 'До тех пор задачи, добавленные сейчас, пропадут, когда приложение закроется.';

const nameOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : String(error);

/** What the browser refused when IndexedDB did not open (`null`: it did not answer in time). */
export function browserRefusal(error: unknown): OpenRefusal {
  if (error === null)
    return {
      refused: `Браузер не открыл хранилище задач (IndexedDB) за ${SECONDS} секунд.`,
      advice: `Закройте другие вкладки с Велатри и обновите страницу. ${BROWSER_LOSS}`,
    };
  const name = nameOf(error);
  if (name === 'NoIndexedDB')
    return {
      refused: 'В этом браузере нет хранилища IndexedDB.',
      advice: `Откройте Велатри в Chrome, Firefox, Safari или Edge. ${BROWSER_LOSS}`,
    };
  if (name === 'SecurityError')
    return {
      refused: 'Браузер запретил сайту хранить данные (IndexedDB: SecurityError).',
      advice: `Разрешите сайту сохранять данные (значок слева от адреса → «Файлы cookie и данные сайтов») или откройте Велатри не в приватном окне, затем обновите страницу. ${BROWSER_LOSS}`,
    };
  if (name === 'QuotaExceededError')
    return {
      refused: 'Браузеру не хватило места на диске для хранилища задач (IndexedDB: QuotaExceededError).',
      advice: `Освободите место на диске и обновите страницу. ${BROWSER_LOSS}`,
    };
  return {
    refused: `Браузер не открыл хранилище задач (IndexedDB: ${name}).`,
    advice: `Обновите страницу; если не поможет, откройте Велатри не в приватном окне или в другом браузере. ${BROWSER_LOSS}`,
  };
}

/** What the phone refused when its store did not answer. */
export function phoneRefusal(error: unknown): OpenRefusal {
  return {
    refused:
      error === null
        ? `Хранилище телефона не ответило за ${SECONDS} секунд.`
        : `Хранилище телефона не открылось (${nameOf(error)}).`,
    advice: `Закройте приложение совсем и откройте снова; если не поможет, освободите память телефона. ${PHONE_LOSS}`,
  };
}
