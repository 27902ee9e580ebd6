import { isBlankText } from '../model';
import { JOINED_PREPOSITIONS } from './vocabulary';
import { isWordChar } from './words';
import { startsWithLink } from './lexer/links';
import { originOf, type MappedText } from './lexer/normalize';
import type { Working } from './working';

const NO_TITLE = 'Новая задача';
const EMPTY_BRACKETS = /\(\s*\)|«\s*»|"\s*"/g;
const BRACKET = /[(«"]/;
const SPACE = /\s/;
const HYPHEN_END = /[\p{L}\p{N}][-–—]$/u;
const CLOSING = /[,.;:!?)»]/;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const SMILEY_END = /\s+(?:[:;]-?[)(DPР]+|\)+)$/;
// The last character of every smiley SMILEY_END knows.
const SMILEY_MOUTH: ReadonlySet<number> = new Set([...')(DPР'].map((mouth) => mouth.charCodeAt(0)));

/** The cut stretches, sorted, with those that overlap or touch joined: start and end in pairs. */
function joinedCuts(cuts: readonly number[]): number[] {
  const pairs: [number, number][] = [];
  for (let i = 0; i < cuts.length; i += 2) pairs.push([cuts[i], cuts[i + 1]]);
  pairs.sort((a, b) => a[0] - b[0]);
  const joined: number[] = [];
  for (const [start, end] of pairs) {
    const last = joined.length - 1;
    if (last > 0 && start <= joined[last]) joined[last] = Math.max(joined[last], end);
    else joined.push(start, end);
  }
  return joined;
}

/**
 * A preposition right before a cut stretch governed it («на завтра», «к 25-му») and goes with it; so
 * does an «и» between two cut stretches («в понедельник и в 10»), or between one and an end of the
 * phrase («купить хлеб и завтра»). Each look back stops at the stretch before, so a phrase of
 * thousands of cuts stays linear.
 */
function cutJoiners(work: Working): void {
  const { text, cuts } = work;
  const stretches = joinedCuts(cuts);
  let lastWord = text.length;
  while (lastWord > 0 && text.charCodeAt(lastWord - 1) === 0x20) lastWord--;
  let previousEnd = 0;
  for (let i = 0; i < stretches.length; i += 2) {
    const bound = previousEnd;
    previousEnd = stretches[i + 1];
    let end = stretches[i];
    while (end > bound && text.charCodeAt(end - 1) === 0x20) end--;
    let start = end;
    while (start > bound && isWordChar(text.charCodeAt(start - 1))) start--;
    // Every joiner is one or two letters; longer words need no look.
    if (end - start === 0 || end - start > 2 || (start === bound && i > 0)) continue;
    const word = text.slice(start, end);
    if (word === 'и') {
      let before = start;
      while (before > bound && text.charCodeAt(before - 1) === 0x20) before--;
      const joins = before === 0 || (i > 0 && before === bound) || stretches[i + 1] >= lastWord;
      if (!joins) continue;
    } else if (!JOINED_PREPOSITIONS.has(word)) {
      continue;
    }
    cuts.push(start, end);
  }
}

/** The end of the recognised part of a cut stretch: its last word character (or «:», «.», «-», «/»). */
function isKeptInCut(code: number): boolean {
  return isWordChar(code) || code === 0x3a || code === 0x2e || code === 0x2d || code === 0x2f;
}

/** A tag's «#» and an offset's «+» belong to the stretch they start. */
function isKeptMark(code: number): boolean {
  return code === 0x23 || code === 0x2b;
}

/**
 * The recognised stretches as ranges of the original phrase, in order. Stretches that touch are
 * one; the spaces and separators at their ends stay in the phrase, a tag's «#» goes.
 */
function originalRanges(work: Working, normalised: MappedText): number[] {
  const pairs: [number, number][] = [];
  for (let i = 0; i < work.cuts.length; i += 2) pairs.push([work.cuts[i], work.cuts[i + 1]]);
  pairs.sort((a, b) => a[0] - b[0]);
  const { text } = normalised;
  const ranges: number[] = [];
  for (let i = 0; i < pairs.length;) {
    let [start, end] = pairs[i++];
    while (i < pairs.length && pairs[i][0] <= end) end = Math.max(end, pairs[i++][1]);
    while (start < end && !(isWordChar(text.charCodeAt(start)) || isKeptMark(text.charCodeAt(start))))
      start++;
    while (end > start && !isKeptInCut(text.charCodeAt(end - 1))) end--;
    if (end > start) ranges.push(originOf(normalised, start), originOf(normalised, end));
  }
  if (work.originalCuts.length === 0) return ranges;
  const all: [number, number][] = [];
  for (let i = 0; i < ranges.length; i += 2) all.push([ranges[i], ranges[i + 1]]);
  for (let i = 0; i < work.originalCuts.length; i += 2)
    all.push([work.originalCuts[i], work.originalCuts[i + 1]]);
  all.sort((a, b) => a[0] - b[0]);
  return all.flat();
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
  } else if (
    !leftSpace &&
    !rightSpace &&
    LETTER_OR_DIGIT.test(last[last.length - 1]) &&
    LETTER_OR_DIGIT.test(piece[0])
  ) {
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
  if (work.cuts.length === 0 && work.originalCuts.length === 0) return raised(work.original.trim());
  cutJoiners(work);
  const ranges = originalRanges(work, normalised);
  const original = work.original;
  const parts: string[] = [];
  let kept = 0;
  for (let i = 0; i < ranges.length; i += 2) {
    if (ranges[i] > kept) append(parts, original.slice(kept, ranges[i]));
    kept = Math.max(kept, ranges[i + 1]);
  }
  append(parts, original.slice(kept));
  let title = parts.join('');
  if (ranges.length > 0 && BRACKET.test(title)) title = title.replace(EMPTY_BRACKETS, ' ');
  return raised(trimLoose(title));
}

/** A space, comma, semicolon, colon, hyphen or dash: what a cut leaves loose at the title's ends. */
function isLoose(code: number): boolean {
  return (
    code === 0x20 ||
    code === 0x2c ||
    code === 0x3b ||
    code === 0x3a ||
    code === 0x2d ||
    code === 0x2013 ||
    code === 0x2014 ||
    code === 0x7e ||
    (code >= 0x09 && code <= 0x0d) ||
    code === 0xa0
  );
}

/** Punctuation that closes or ends something: a title never starts with it («Срочно! Позвонить»). */
function isClosing(code: number): boolean {
  return (
    code === 0x2e ||
    code === 0x21 ||
    code === 0x3f ||
    code === 0x29 ||
    code === 0xbb ||
    code === 0x2026 ||
    code === 0x5d
  );
}

/** The title without what a cut left loose at its ends, nor closing punctuation at its start. */
function trimLoose(title: string): string {
  let start = 0;
  let end = title.length;
  // «кино с Юлей :)»: a smiley typed at an end is no part of the task.
  const smiley = SMILEY_MOUTH.has(title.charCodeAt(end - 1)) ? SMILEY_END.exec(title) : null;
  if (smiley) end = smiley.index;
  while (start < end && (isLoose(title.charCodeAt(start)) || isClosing(title.charCodeAt(start)))) start++;
  while (end > start && isLoose(title.charCodeAt(end - 1))) end--;
  return start === 0 && end === title.length ? title : title.slice(start, end);
}

/** Whether the first character is a Cyrillic or Latin letter or a digit, which no blank title starts with. */
function startsWithLetter(title: string): boolean {
  const code = title.charCodeAt(0);
  return (code >= 0x410 && code <= 0x451) || (code >= 0x41 && code <= 0x7a) || (code >= 0x30 && code <= 0x39);
}

/** The title with its first letter raised; the default one when nothing is left that would show. */
function raised(title: string): string {
  // A phrase of nothing but invisible characters would make an invisible card.
  if (!startsWithLetter(title) && isBlankText(title)) return NO_TITLE;
  // An address is written as it is: «Https://…» would be another one.
  if (startsWithLink(title)) return title;
  const code = title.charCodeAt(0);
  const first = code >= 0xd800 && code <= 0xdbff ? String.fromCodePoint(title.codePointAt(0)!) : title[0];
  return first.toUpperCase() + title.slice(first.length);
}
