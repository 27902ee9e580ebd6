import { collapseSpaces, normalizeRu } from './lexer/normalize';

/** Whole-word wrappers for patterns: a separator (or the start) before, a separator (or the end) after. */
export const WORD_START = '(?:^|[^а-яa-z0-9])';
export const WORD_END = '(?=[^а-яa-z0-9]|$)';

const SPECIAL = /[.*+?^${}()|[\]\\]/g;

/** Quotes a table word for use inside a pattern. */
export function escapeRe(word: string): string {
  return word.replace(SPECIAL, '\\$&');
}

/** `body` as a whole-word pattern; the leading separator is part of the match. */
export function boundedPattern(body: string): RegExp {
  return new RegExp(WORD_START + body + WORD_END);
}

/** Alternatives in the given order, as one capturing group. */
export function alternatives(words: readonly string[]): string {
  return `(${words.map(escapeRe).join('|')})`;
}

/** Finds whether any of the (normalised) words is in a text; one scan is cheaper than a search per word. */
export function anyWordPattern(words: readonly string[]): RegExp {
  return boundedPattern(alternatives(words));
}

/** A word character of the normalised text: а…я, a…z, 0…9. */
export function isWordChar(code: number): boolean {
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
 * Where the character holding the code unit at `index` starts. A separator outside the BMP (an
 * emoji) is two code units; a cut that starts at it takes it whole rather than leaving half behind.
 */
export function charStart(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const before = index > 0 ? text.charCodeAt(index - 1) : 0;
  return code >= 0xdc00 && code <= 0xdfff && before >= 0xd800 && before <= 0xdbff ? index - 1 : index;
}

/**
 * Index of the first whole-word occurrence of `word` in `text` (both normalised) whose separator in
 * front lies at or after `from`, or -1. The same positions as the whole-word pattern, without one.
 */
export function indexOfWord(text: string, word: string, from = 0): number {
  if (word === '') return -1;
  for (let at = text.indexOf(word, from); at !== -1; at = text.indexOf(word, at + 1)) {
    const end = at + word.length;
    const startsWord = at === 0 || (at > from && !isWordChar(text.charCodeAt(at - 1)));
    if (startsWord && (end === text.length || !isWordChar(text.charCodeAt(end)))) return at;
  }
  return -1;
}

/** `text` (normalised) with every whole-word occurrence of `word` and the separator before it cut out. */
export function withoutWord(text: string, word: string): string {
  let at = indexOfWord(text, word);
  if (at === -1) return text;
  let kept = '';
  let resume = 0;
  while (at !== -1) {
    kept += text.slice(resume, at === 0 ? 0 : charStart(text, at - 1)) + ' ';
    resume = at + word.length;
    at = indexOfWord(text, word, resume);
  }
  return collapseSpaces(kept + text.slice(resume));
}

/** True when the word occurs in the text as a whole word; both are normalised first. */
export function hasWord(text: unknown, word: unknown): boolean {
  return indexOfWord(normalizeRu(text), normalizeRu(word)) !== -1;
}

/** The normalised text with every whole-word occurrence of the normalised word removed. */
export function removeWord(text: unknown, word: unknown): string {
  return withoutWord(normalizeRu(text), normalizeRu(word));
}
