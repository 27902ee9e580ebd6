/**
 * A title is what a card lays out and every alarm shows: a few thousand characters is more than any
 * screen holds, and a million-character word froze the page for seconds at each start. The full
 * text a user typed or imported stays in `raw`, up to a larger cap.
 */
export const TITLE_MAX_LENGTH = 2000;
export const RAW_MAX_LENGTH = 20_000;

// Characters that take no room: zero-width spaces and joiners, word joiner, byte-order mark, soft hyphen.
const INVISIBLE = /[\u00AD\u180E\u200B-\u200F\u2028-\u202F\u205F-\u2064\u3000\uFEFF]/g;

/** The text cut to at most `max` UTF-16 units, never inside a surrogate pair. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

export const capTitle = (title: string): string => capText(title, TITLE_MAX_LENGTH);

/** True when nothing of the text would show: only white space and invisible characters. */
export function isBlankText(text: string): boolean {
  return text.replace(INVISIBLE, '').trim() === '';
}
