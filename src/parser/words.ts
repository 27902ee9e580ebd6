import { normalizeRu } from './lexer/normalize';

/** A word character of the normalised text: а…я, a…z, 0…9. */
function isWordChar(code: number): boolean {
  return (code >= 0x430 && code <= 0x44f) || (code >= 0x61 && code <= 0x7a) || (code >= 0x30 && code <= 0x39);
}

/**
 * A word character of text as it was said or typed, before normalising: Cyrillic and Latin letters
 * in either case, ё and Ё, digits.
 */
export function isRawWordChar(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0x410 && code <= 0x44f) ||
    code === 0x401 ||
    code === 0x451
  );
}

/**
 * Index of the first whole-word occurrence of `word` in `text` (both normalised) whose separator in
 * front lies at or after `from`, or -1. The same positions as the whole-word pattern, without one.
 */
function indexOfWord(text: string, word: string, from = 0): number {
  if (word === '') return -1;
  for (let at = text.indexOf(word, from); at !== -1; at = text.indexOf(word, at + 1)) {
    const end = at + word.length;
    const startsWord = at === 0 || (at > from && !isWordChar(text.charCodeAt(at - 1)));
    if (startsWord && (end === text.length || !isWordChar(text.charCodeAt(end)))) return at;
  }
  return -1;
}

/** True when the word occurs in the text as a whole word; both are normalised first. */
export function hasWord(text: unknown, word: unknown): boolean {
  return indexOfWord(normalizeRu(text), normalizeRu(word)) !== -1;
}
