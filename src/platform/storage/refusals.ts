import { texts } from '../../texts';
import { OPEN_LIMIT_MS, type OpenRefusal } from './openedStore';

const SECONDS = OPEN_LIMIT_MS / 1000;
const words = texts.storageRefusal;

const nameOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : String(error);

/** What the browser refused when IndexedDB did not open (`null`: it did not answer in time). */
export function browserRefusal(error: unknown): OpenRefusal {
  const { browser } = words;
  if (error === null) return { refused: browser.timeout.refused(SECONDS), advice: browser.timeout.advice };
  const name = nameOf(error);
  if (name === 'NoIndexedDB') return browser.missing;
  if (name === 'SecurityError') return browser.forbidden;
  if (name === 'QuotaExceededError') return browser.full;
  return { refused: browser.other.refused(name), advice: browser.other.advice };
}

/** What the phone refused when its store did not answer. */
export function phoneRefusal(error: unknown): OpenRefusal {
  const { phone } = words;
  return {
    refused: error === null ? phone.timeout(SECONDS) : phone.failed(nameOf(error)),
    advice: phone.advice,
  };
}
