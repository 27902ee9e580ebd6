import { JOINED_PREPOSITIONS } from './vocabulary';
import { isWordChar } from './words';
import type { MappedText } from './normalize';
import type { Working } from './working';

const NO_TITLE = 'Новая задача';
// Left over at either end once the recognised words are gone: «Отчёт, », « — позвонить».
const LOOSE_START = /^[\s,;:.\-–—]+/;
const LOOSE_END = /[\s,;:\-–—]+$/;
const EMPTY_BRACKETS = /\(\s*\)|«\s*»|"\s*"/g;
const SPACE = /\s/;
const HYPHEN_END = /[\p{L}\p{N}][-–—]$/u;
const CLOSING = /[,.;:!?)»]/;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/** Marks the characters of the working text that a rule cut. */
function cutMask(work: Working): Uint8Array {
  const mask = new Uint8Array(work.text.length);
  for (let i = 0; i < work.cuts.length; i += 2) mask.fill(1, work.cuts[i], work.cuts[i + 1]);
  return mask;
}

/**
 * A preposition right before a cut stretch governed it («на завтра», «к 25-му») and goes with it; so
 * does an «и» between two cut stretches («в понедельник и в 10»), or between one and an end.
 */
function cutJoiners(work: Working, mask: Uint8Array): void {
  const text = work.text;
  let previousEnd = 0;
  for (let at = 0; at < text.length;) {
    if (!isWordChar(text.charCodeAt(at))) {
      at++;
      continue;
    }
    const start = at;
    while (at < text.length && isWordChar(text.charCodeAt(at))) at++;
    const word = text.slice(start, at);
    let next = at;
    let cutAfter = false;
    for (; next < text.length && text.charCodeAt(next) === 0x20; next++) if (mask[next] === 1) cutAfter = true;
    const atEnd = next === text.length;
    if (JOINED_PREPOSITIONS.has(word) && cutAfter) {
      mask.fill(1, start, at);
    } else if (word === 'и' && (cutAfter || atEnd)) {
      let cutBefore = start === 0;
      for (let back = start - 1; back >= previousEnd && text.charCodeAt(back) === 0x20; back--) if (mask[back] === 1) cutBefore = true;
      if (cutBefore && (cutAfter || atEnd) && (cutAfter || start > 0)) mask.fill(1, start, at);
    }
    previousEnd = at;
  }
}

/** The recognised stretches as ranges of the original phrase, word characters only, in order. */
function originalRanges(work: Working, normalised: MappedText, mask: Uint8Array): number[] {
  const ranges: number[] = [];
  const { text, from } = normalised;
  for (let at = 0; at < text.length;) {
    if (mask[at] !== 1 || !(isWordChar(text.charCodeAt(at)) || text[at] === '#')) {
      at++;
      continue;
    }
    // A stretch runs over cut characters; the spaces and separators at its ends stay in the phrase.
    const start = at;
    let end = at + 1;
    for (let next = end; next < text.length && mask[next] === 1; next++) if (isWordChar(text.charCodeAt(next)) || text[next] === ':' || text[next] === '.' || text[next] === '-' || text[next] === '/') end = next + 1;
    ranges.push(from[start], from[end]);
    at = end;
  }
  for (let i = 0; i < work.originalCuts.length; i += 2) ranges.push(work.originalCuts[i], work.originalCuts[i + 1]);
  if (work.originalCuts.length > 0) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < ranges.length; i += 2) pairs.push([ranges[i], ranges[i + 1]]);
    pairs.sort((a, b) => a[0] - b[0]);
    return pairs.flat();
  }
  return ranges;
}

/**
 * Appends a kept piece of the phrase so a cut leaves neither a double space, nor a space before a
 * comma, nor two words run together. Pieces are collected in a list, so a long phrase stays linear.
 */
function append(parts: string[], piece: string): void {
  if (piece === '') return;
  const last = parts.length === 0 ? '' : parts[parts.length - 1];
  if (last === '') {
    parts[parts.length === 0 ? 0 : parts.length - 1] = piece.trimStart();
    return;
  }
  const leftSpace = SPACE.test(last[last.length - 1]);
  const rightSpace = SPACE.test(piece[0]);
  // «очень-срочно» without «срочно» loses its hyphen too.
  if (!leftSpace && rightSpace && HYPHEN_END.test(last)) parts[parts.length - 1] = last.slice(0, -1);
  if (leftSpace && rightSpace) {
    parts.push(piece.trimStart());
  } else if (leftSpace && CLOSING.test(piece[0])) {
    const trimmed = last.trimEnd();
    parts[parts.length - 1] = trimmed;
    parts.push(trimmed !== '' && CLOSING.test(trimmed[trimmed.length - 1]) ? piece.slice(1) : piece);
  } else if (!leftSpace && !rightSpace && LETTER_OR_DIGIT.test(last[last.length - 1]) && LETTER_OR_DIGIT.test(piece[0])) {
    parts.push(' ', piece);
  } else {
    parts.push(piece);
  }
}

/**
 * The title: the phrase as typed (capitals, «ё», punctuation, emoji) with the recognised stretches
 * and the prepositions that belonged to them taken out, the first letter raised.
 */
export function titleOf(work: Working, normalised: MappedText): string {
  const mask = cutMask(work);
  cutJoiners(work, mask);
  const ranges = originalRanges(work, normalised, mask);
  const original = work.original;
  const parts: string[] = [];
  let kept = 0;
  for (let i = 0; i < ranges.length; i += 2) {
    if (ranges[i] > kept) append(parts, original.slice(kept, ranges[i]));
    kept = Math.max(kept, ranges[i + 1]);
  }
  append(parts, original.slice(kept));
  let title = parts.join('');
  if (ranges.length > 0) title = title.replace(EMPTY_BRACKETS, ' ');
  title = title.trim().replace(LOOSE_START, '').replace(LOOSE_END, '');
  if (title === '') return NO_TITLE;
  const first = String.fromCodePoint(title.codePointAt(0)!);
  return first.toUpperCase() + title.slice(first.length);
}
