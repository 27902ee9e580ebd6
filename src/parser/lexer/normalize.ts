const YO = /ё/g;
const APOSTROPHES = /['`]/g;
// A run of punctuation becomes one space and white space runs collapse, so together any mixed run is
// one space. A lone plain space already is one; leaving it unmatched keeps spaced text cheap.
// \s lacks one Unicode white space character, the next-line control U+0085.
// One list for both normalisers, so the word tables and the phrases never fold differently.
const PUNCTUATION = '\\u0085.,;!?…';
const BREAKS = new RegExp(`[\\s${PUNCTUATION}]{2,}|[^\\S ]|[${PUNCTUATION}]`, 'g');

/**
 * The lower-case copy of a text as the word tables are compared: ё as е, apostrophes gone,
 * punctuation and white space as single spaces, no space at the ends (`normalizeWithOrigin` makes the
 * same copy of a phrase, with the way back to its original). Anything but a string reads as empty.
 */
export function normalizeRu(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.toLowerCase().replace(YO, 'е').replace(APOSTROPHES, '').replace(BREAKS, ' ').trim();
}

/** The normalised phrase the rules match on, and where its characters came from in the original. */
export interface MappedText {
  text: string;
  /**
   * Pairs of (index in `text`, index in the original) where the mapping starts anew; between two
   * pairs it runs on one to one. A space standing for a run of punctuation has a pair of its own, so
   * its end is where the run ends; the last pair maps `text.length` to the end of the last kept
   * character.
   */
  steps: number[];
}

/** Where the character at `index` of the normalised text starts in the original (its end: `index + 1`). */
export function originOf(mapped: MappedText, index: number): number {
  const { steps } = mapped;
  let low = 0;
  let high = steps.length / 2 - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (steps[middle * 2] <= index) low = middle;
    else high = middle - 1;
  }
  return steps[low * 2 + 1] + (index - steps[low * 2]);
}

// What normalisation changes: a run of breaks (not a lone plain space), an apostrophe, a space at
// either end.

/** White space as \\s has it, punctuation or an apostrophe: what normalising changes, in a run of two or more. */
export function isBreak(code: number): boolean {
  if (code < 0x80) {
    return (
      code === 0x20 ||
      (code >= 0x09 && code <= 0x0d) ||
      code === 0x2e ||
      code === 0x2c ||
      code === 0x3b ||
      code === 0x21 ||
      code === 0x3f ||
      code === 0x27 ||
      code === 0x60
    );
  }
  // Letters, Cyrillic among them, are answered here.
  if (code < 0x2000) return code === 0x85 || code === 0xa0 || code === 0x1680;
  return (
    code <= 0x200a ||
    code === 0x2026 ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function onlyApostrophes(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++)
    if (text.charCodeAt(i) !== 0x27 && text.charCodeAt(i) !== 0x60) return false;
  return true;
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** Lower case, one code point at a time, for the rare letters whose lower case is longer («İ»). */
function lowerByCodePoint(text: string): MappedText {
  let lower = '';
  const steps: number[] = [];
  for (let i = 0; i < text.length;) {
    const width = text.codePointAt(i)! > 0xffff ? 2 : 1;
    const piece = text.slice(i, i + width).toLowerCase();
    // The first unit stands for the whole letter, any more that lower-casing adds for nothing.
    steps.push(lower.length, i);
    if (piece.length > width) steps.push(lower.length + 1, i + width);
    lower += piece;
    i += width;
  }
  steps.push(lower.length, text.length);
  return { text: lower, steps };
}

/**
 * `normalizeRu` for the parser, with the way back to the original, so a title can be cut from the
 * phrase as typed. One difference: a full stop or comma between two digits stays («14.30»,
 * «25.12.2025», «1,5»), since there it is part of a time, a date or a number.
 */
export function normalizeWithOrigin(text: string): MappedText {
  let lower = text.toLowerCase();
  let base: MappedText | null = null;
  if (lower.length !== text.length) {
    base = lowerByCodePoint(text);
    lower = base.text;
  }
  let out = '';
  const steps = [0, 0];
  let copied = 0;
  const last = lower.length - 1;
  for (let start = 0; start <= last;) {
    const code = lower.charCodeAt(start);
    if (!isBreak(code)) {
      start++;
      continue;
    }
    let end = start + 1;
    while (end <= last && isBreak(lower.charCodeAt(end))) end++;
    const single = end - start === 1;
    // A lone plain space between words stays; so does a full stop or comma between two digits.
    const kept =
      single &&
      ((code === 0x20 && start !== 0 && start !== last) ||
        ((code === 0x2e || code === 0x2c) &&
          isDigit(lower.charCodeAt(start - 1)) &&
          isDigit(lower.charCodeAt(end))));
    if (!kept) {
      out += lower.slice(copied, start);
      copied = end;
      if (!onlyApostrophes(lower, start, end) && out.length > 0 && end <= last) {
        steps.push(out.length, start);
        out += ' ';
      }
      steps.push(out.length, end === lower.length ? start : end);
    }
    start = end;
  }
  if (copied > 0) out += lower.slice(copied);
  else out = lower;
  const normalised = out.includes('ё') ? out.replace(YO, 'е') : out;
  const mapped = { text: normalised, steps };
  return base === null ? mapped : throughMap(mapped, base);
}

/**
 * `outer`, whose origin is the text of `inner`, mapped on back to the origin of `inner`. Both maps
 * run forward only, so one walk with a cursor in each composes them.
 */
export function throughMap(outer: MappedText, inner: MappedText): MappedText {
  const steps: number[] = [];
  let o = 0;
  let n = 0;
  for (let i = 0; i <= outer.text.length; i++) {
    while (o + 2 < outer.steps.length && outer.steps[o + 2] <= i) o += 2;
    const middle = outer.steps[o + 1] + (i - outer.steps[o]);
    while (n + 2 < inner.steps.length && inner.steps[n + 2] <= middle) n += 2;
    steps.push(i, inner.steps[n + 1] + (middle - inner.steps[n]));
  }
  return { text: outer.text, steps };
}
