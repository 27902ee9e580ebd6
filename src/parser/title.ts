import * as model from '../model';
import { JOINED_PREPOSITIONS } from './vocabulary';
import * as parseHelpers from './parse';
import type { Parse } from './parse';
import { startsWithLink } from './lexer/links';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { isBlankText } = model;
const { FREE, TAKEN } = parseHelpers;

const NO_TITLE = 'Новая задача';
const EMPTY_BRACKETS = /\(\s*\)|«\s*»|"\s*"/g;
const SPACE = /\s/;
const CLOSING = /[,.;:!?)»]/;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const SMILEY_END = /\s+(?:[:;]-?[)(DPР]+|\)+)$/;
// The last characters a smiley ends with: no other title needs the pattern.
const SMILEY_ENDS: ReadonlySet<number> = new Set([...')(DPР'].map((char) => char.charCodeAt(0)));

function isDash(code: number): boolean {
  return code === 0x2d || code === 0x2013 || code === 0x2014;
}

/** Whether a piece ends with a hyphen or dash right after a letter or digit. */
function endsWithWordHyphen(piece: string): boolean {
  const end = piece.length - 1;
  if (end < 1 || !isDash(piece.charCodeAt(end))) return false;
  const low = piece.charCodeAt(end - 1);
  const pair = low >= 0xdc00 && low <= 0xdfff && end >= 2;
  return LETTER_OR_DIGIT.test(piece.slice(pair ? end - 2 : end - 1, end));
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
  if (!leftSpace && rightSpace && endsWithWordHyphen(last)) parts[parts.length - 1] = last.slice(0, -1);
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

/** A tag's «#» and an offset's «+» belong to the stretch they start; other marks at a stretch's start stay. */
function startsStretch(text: string): boolean {
  return text === '#' || text === '+';
}

/**
 * A preposition right before a taken stretch governed it («на завтра», «к 25-му») and goes with
 * it; so does an «и» between two taken stretches, or between one and an end of the phrase.
 */
function takeJoiners(parse: Parse): void {
  const { tokens, used } = parse;
  let lastLive = tokens.length - 1;
  while (lastLive >= 0 && used[lastLive] === TAKEN) lastLive--;
  for (let at = 0; at + 1 < tokens.length; at++) {
    if (used[at] !== FREE || tokens[at].kind !== 'word' || used[at + 1] !== TAKEN) continue;
    const word = tokens[at].text;
    if (word === 'и') {
      let end = at + 1;
      while (end < tokens.length && used[end] === TAKEN) end++;
      if (at === 0 || used[at - 1] === TAKEN || end > lastLive) used[at] = TAKEN;
    } else if (JOINED_PREPOSITIONS.has(word)) {
      used[at] = TAKEN;
    }
  }
}

/**
 * The title: the phrase as typed without every stretch of tokens a reader took and the joiners
 * that belonged to them. A stretch runs from its first token's start to its last one's end, so what
 * parts two taken tokens («завтра, в 10») goes with them.
 */
export function titleOf(parse: Parse): string {
  takeJoiners(parse);
  const { tokens, used } = parse;
  const ranges: number[] = [];
  for (let at = 0; at < tokens.length; at++) {
    if (used[at] !== TAKEN) continue;
    let end = at;
    while (end + 1 < tokens.length && used[end + 1] === TAKEN) end++;
    let first = at;
    while (first <= end && tokens[first].kind === 'mark' && !startsStretch(tokens[first].text)) first++;
    let last = end;
    while (last >= first && tokens[last].kind === 'mark' && !':.-/'.includes(tokens[last].text)) last--;
    if (last >= first) ranges.push(tokens[first].from, tokens[last].to);
    at = end;
  }
  const all = ranges.concat(parse.originalCuts);
  if (parse.originalCuts.length > 0) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < all.length; i += 2) pairs.push([all[i], all[i + 1]]);
    pairs.sort((a, b) => a[0] - b[0]);
    return titleFromRanges(parse.original, pairs.flat());
  }
  return titleFromRanges(parse.original, ranges);
}

/** The title from the phrase as typed and the stretches of it that readers took, in order, in pairs. */
function titleFromRanges(original: string, ranges: readonly number[]): string {
  if (ranges.length === 0) return raised(original.trim());
  const parts: string[] = [];
  let kept = 0;
  for (let i = 0; i < ranges.length; i += 2) {
    if (ranges[i] > kept) append(parts, original.slice(kept, ranges[i]));
    kept = Math.max(kept, ranges[i + 1]);
  }
  append(parts, original.slice(kept));
  let title = parts.join('');
  if (title.includes('(') || title.includes('«') || title.includes('"'))
    title = title.replace(EMPTY_BRACKETS, ' ');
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
  const smiley = SMILEY_ENDS.has(title.charCodeAt(end - 1)) ? SMILEY_END.exec(title) : null;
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
