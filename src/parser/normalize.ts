const YO = /ё/g;
const APOSTROPHES = /['`]/g;
// A run of punctuation becomes one space and white space runs collapse, so together any mixed run is
// one space. A lone plain space already is one; leaving it unmatched keeps spaced text cheap.
// \s lacks one Unicode white space character, the next-line control U+0085.
const BREAKS = /[\s\u0085.,;!?…]{2,}|[^\S ]|[\u0085.,;!?…]/g;
const SPACE_RUNS = / {2,}/g;

/**
 * The lower-case copy of a phrase that every rule matches on: ё as е, apostrophes gone, punctuation
 * and white space as single spaces, no space at the ends. Anything but a string reads as empty.
 */
export function normalizeRu(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.toLowerCase().replace(YO, 'е').replace(APOSTROPHES, '').replace(BREAKS, ' ').trim();
}

/** Collapses the space runs left by cutting words out of a normalised text and trims it. */
export function collapseSpaces(text: string): string {
  return text.replace(SPACE_RUNS, ' ').trim();
}

/** The normalised phrase the rules match on, and where each of its characters came from. */
export interface MappedText {
  text: string;
  /**
   * `from[i]` is the index in the original phrase where character `i` of `text` starts, and
   * `from[i + 1]` where it ends (a space standing for a run of punctuation covers the whole run);
   * `from[text.length]` is the end of the last kept character.
   */
  from: Int32Array;
}

// Anything that normalisation deletes, merges or trims.
const NEEDS_SCAN = /['`.,;!?…\u0085]|\s\s|[^\S ]|^\s|\s$/;

function isBreak(code: number): boolean {
  // Full stop, comma, semicolon, exclamation and question marks, the ellipsis, and white space.
  if (code === 0x2e || code === 0x2c || code === 0x3b || code === 0x21 || code === 0x3f || code === 0x2026) return true;
  if (code === 0x20 || (code >= 0x09 && code <= 0x0d) || code === 0x85 || code === 0xa0 || code === 0xfeff) return true;
  if (code < 0x1680) return false;
  return (
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000
  );
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** Lower case with a map back to the original, for the rare letters whose lower case is longer. */
function lowerWithMap(text: string): { lower: string; at: Int32Array | null } {
  const lower = text.toLowerCase();
  if (lower.length === text.length) return { lower, at: null };
  let out = '';
  const at: number[] = [];
  for (let i = 0; i < text.length;) {
    const code = text.codePointAt(i)!;
    const width = code > 0xffff ? 2 : 1;
    const piece = text.slice(i, i + width).toLowerCase();
    for (let k = 0; k < piece.length; k++) at.push(i);
    out += piece;
    i += width;
  }
  at.push(text.length);
  return { lower: out, at: Int32Array.from(at) };
}

/**
 * `normalizeRu` for the parser, with the offsets of each character in the original, so a title can be
 * cut from the phrase as typed. One difference: a full stop between two digits stays («14.30»,
 * «25.12.2025»), since there it is part of a time or a date.
 */
export function normalizeWithOrigin(text: string): MappedText {
  // Most phrases are words and single spaces: their normal form has their length and an identity map.
  if (!NEEDS_SCAN.test(text)) {
    const lower = text.toLowerCase();
    if (lower.length === text.length) {
      const from = new Int32Array(text.length + 1);
      for (let i = 0; i <= text.length; i++) from[i] = i;
      return { text: lower.includes('ё') ? lower.replace(YO, 'е') : lower, from };
    }
  }
  const { lower, at } = lowerWithMap(text);
  const origin = (index: number): number => (at === null ? index : at[index]);
  const from = new Int32Array(lower.length + 1);
  let out = '';
  let length = 0;
  let copyFrom = 0;
  let runStart = -1;
  let lastEnd = 0;
  for (let i = 0; i <= lower.length; i++) {
    const code = i < lower.length ? lower.charCodeAt(i) : -1;
    const apostrophe = code === 0x27 || code === 0x60;
    const digitDot = code === 0x2e && i > 0 && isDigit(lower.charCodeAt(i - 1)) && isDigit(lower.charCodeAt(i + 1));
    const breaks = code !== -1 && !digitDot && isBreak(code);
    if (code !== -1 && !apostrophe && !breaks) {
      if (runStart !== -1) {
        if (length > 0) {
          out += ' ';
          from[length++] = origin(runStart);
        }
        runStart = -1;
        copyFrom = i;
      }
      from[length++] = origin(i);
      lastEnd = origin(i + 1);
      continue;
    }
    // Copy the plain stretch before this character in one piece.
    if (runStart === -1 && copyFrom < i) out += lower.slice(copyFrom, i);
    copyFrom = i + 1;
    if (breaks && runStart === -1) runStart = i;
  }
  from[length] = lastEnd;
  const normalised = out.includes('ё') ? out.replace(YO, 'е') : out;
  return { text: normalised, from: from.subarray(0, length + 1) };
}
