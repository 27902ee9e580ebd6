import { maskLinks } from './links';
import { normalizeWithOrigin, throughMap, type MappedText } from './normalize';
import { rewriteSpokenNumbers } from './numberWords';
import { isOneSlip } from './slips';
import { SPOKEN_NUMBER } from '../vocabulary/spokenNumberWords';
import { MONTHS, MONTHS_IN, WEEKDAY_FORMS, WEEKDAYS } from '../vocabulary';
import { ABBREVIATED, SLIP_TARGETS, STOP_PREFIXES, WORD_FORMS } from '../vocabulary/wordForms';
import { KIND, KIND_STARTS } from '../vocabulary/kinds';
import { categoryStemAt } from '../vocabulary/categoryIndex';

// Shorter words are too often words of their own («пон», «сен»).
const MIN_PREFIX = 3;
// A slip in a shorter word is more often another word («среди», «марки»); «завтр» is the shortest.
const MIN_SLIP_LENGTH = 5;

/** Every allowed abbreviation (a leading part of a day or month word) to its full word. */
const PREFIXES: ReadonlyMap<string, string> = (() => {
  const prefixes = new Map<string, string>();
  for (const [word, full] of ABBREVIATED) {
    for (let length = MIN_PREFIX; length < word.length; length++) {
      const prefix = word.slice(0, length);
      if (!STOP_PREFIXES.has(prefix) && !prefixes.has(prefix)) prefixes.set(prefix, full);
    }
  }
  return prefixes;
})();

const CYRILLIC_A = 0x430;
const LETTERS = 32;

/** A word's first two letters as one number, or -1 when either is no Cyrillic small letter. */
function opening(code0: number, code1: number): number {
  const first = code0 - CYRILLIC_A;
  const second = code1 - CYRILLIC_A;
  return first >= 0 && first < LETTERS && second >= 0 && second < LETTERS ? first * LETTERS + second : -1;
}

/** A word's first three letters as one number, or -1 when one is no Cyrillic small letter. */
function opening3(text: string, at: number): number {
  const third = text.charCodeAt(at + 2) - CYRILLIC_A;
  const two = opening(text.charCodeAt(at), text.charCodeAt(at + 1));
  return two < 0 || !(third >= 0 && third < LETTERS) ? -1 : two * LETTERS + third;
}

/** The first three letters of every form and abbreviation the lexer respells: most words need no look-up. */
const OPENINGS: Uint8Array = (() => {
  const openings = new Uint8Array(LETTERS * LETTERS * LETTERS);
  for (const word of [...WORD_FORMS.keys(), ...PREFIXES.keys()]) {
    const at = opening3(word, 0);
    if (at >= 0) openings[at] = 1;
  }
  return openings;
})();

/** Each kind's leading letters, and their bits, under a word's first two letters. */
const KIND_STARTS_BY_OPENING: readonly ({ starts: string[]; bits: number[] } | undefined)[] = (() => {
  const byOpening: { starts: string[]; bits: number[] }[] = [];
  for (const [start, bits] of KIND_STARTS) {
    const entry = (byOpening[opening(start.charCodeAt(0), start.charCodeAt(1))] ??= { starts: [], bits: [] });
    entry.starts.push(start);
    entry.bits.push(bits);
  }
  return byOpening;
})();

/** The kinds the word from `start` sets. */
function kindsOf(text: string, start: number, first: number): number {
  const entry = KIND_STARTS_BY_OPENING[first];
  if (entry === undefined) return 0;
  let bits = 0;
  for (let i = 0; i < entry.starts.length; i++)
    if (text.startsWith(entry.starts[i], start)) bits |= entry.bits[i];
  return bits;
}

// Longer words are no slip of any target.
const MAX_SLIP_LENGTH = LETTERS - 1;

/**
 * The shapes a slip of a target may have: its first letter, its length (one off at most) and its
 * last letter, which a slip keeps or, one letter short at the end, brings forward.
 */
const SLIP_SHAPES: Uint8Array = (() => {
  const shapes = new Uint8Array(LETTERS * LETTERS * LETTERS);
  for (const target of SLIP_TARGETS) {
    for (let length = target.length - 1; length <= target.length + 1; length++) {
      for (const last of [target.charCodeAt(target.length - 1), target.charCodeAt(target.length - 2)]) {
        shapes[slipShape(target.charCodeAt(0), length, last)] = 1;
      }
    }
  }
  return shapes;
})();

function slipShape(first: number, length: number, last: number): number {
  return ((first - CYRILLIC_A) * LETTERS + length) * LETTERS + (last - CYRILLIC_A);
}

/** Whether a word of the text may be a slip of a target, by its shape alone. */
function maySlip(text: string, start: number, end: number): boolean {
  const first = text.charCodeAt(start);
  const last = text.charCodeAt(end - 1);
  const length = end - start;
  return (
    length <= MAX_SLIP_LENGTH &&
    first >= CYRILLIC_A &&
    last >= CYRILLIC_A &&
    last < CYRILLIC_A + LETTERS &&
    SLIP_SHAPES[slipShape(first, length, last)] === 1
  );
}

/** Forms of day and month words the readers know, which are never slips of another («апреле»). */
const KNOWN_FORMS: ReadonlySet<string> = new Set(
  [WEEKDAYS, WEEKDAY_FORMS, MONTHS, MONTHS_IN].flatMap((table) => Object.keys(table)),
);

/** The slip targets under their first letter, so a word is compared with a few only. */
const SLIPS_BY_LETTER: ReadonlyMap<string, readonly string[]> = (() => {
  const byLetter = new Map<string, string[]>();
  for (const target of SLIP_TARGETS) {
    const list = byLetter.get(target[0]) ?? [];
    list.push(target);
    byLetter.set(target[0], list);
  }
  return byLetter;
})();

/**
 * The vocabulary's own spelling of a word: its form in the tables the readers know (a diminutive,
 * a short form, an abbreviation, one slip of a day or month word), or undefined when it is one
 * already or none at all.
 */
function canonicalOf(word: string): string | undefined {
  const form = WORD_FORMS.get(word);
  if (form !== undefined) return form;
  const full = PREFIXES.get(word);
  if (full !== undefined) return full;
  if (word.length < MIN_SLIP_LENGTH || KNOWN_FORMS.has(word)) return undefined;
  const targets = SLIPS_BY_LETTER.get(word[0]);
  if (targets === undefined) return undefined;
  for (const target of targets) if (isOneSlip(word, target)) return target;
  return undefined;
}

/** A letter or digit of the normalised text, tested inline: the lexer looks at every character. */
function isWordCode(code: number): boolean {
  return (code >= 0x430 && code <= 0x44f) || (code >= 0x61 && code <= 0x7a) || (code >= 0x30 && code <= 0x39);
}

function isDigitCode(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** The normalised text with each word in the vocabulary's spelling (null when none changed), and its kinds. */
function canonicalWords(text: string): {
  respelled: MappedText | null;
  kinds: number;
  categoryHits: number[];
} {
  let out = '';
  let copied = 0;
  let kinds = 0;
  const categoryHits: number[] = [];
  const steps = [0, 0];
  for (let at = 0; at < text.length;) {
    if (!isWordCode(text.charCodeAt(at))) {
      at++;
      continue;
    }
    const start = at;
    for (; at < text.length && isWordCode(text.charCodeAt(at)); at++) {
      // «в6», «24го»: a digit anywhere in a word.
      if (isDigitCode(text.charCodeAt(at))) kinds |= KIND.digits;
    }
    const stem = categoryStemAt(text, start, at);
    // Where the word starts in the respelled text: past what was copied, as the text runs.
    if (stem >= 0) categoryHits.push(out.length + start - copied, stem);
    // Digits are numbers, not words: «24го» is read by the day rules.
    if (at - start < 2) continue;
    const first = opening(text.charCodeAt(start), text.charCodeAt(start + 1));
    if (first < 0) continue;
    // A word whose letters open no form and no abbreviation can only be a slip, of a target's shape.
    const known = at - start >= 3 && OPENINGS[opening3(text, start)] === 1;
    const canonical = !known && !maySlip(text, start, at) ? undefined : canonicalOf(text.slice(start, at));
    if (canonical === undefined) {
      kinds |= kindsOf(text, start, first);
      continue;
    }
    kinds |= kindsOf(canonical, 0, opening(canonical.charCodeAt(0), canonical.charCodeAt(1)));
    out += text.slice(copied, start);
    for (let i = 0; i < canonical.length; i++) steps.push(out.length + i, start);
    out += canonical;
    copied = at;
    steps.push(out.length, at);
  }
  if (text.includes('+')) kinds |= KIND.offset | KIND.day;
  return { respelled: copied === 0 ? null : { text: out + text.slice(copied), steps }, kinds, categoryHits };
}

/** The phrase as the readers see it, with the way back to the phrase as typed, and the kinds of its words. */
export interface Lexed extends MappedText {
  kinds: number;
  /** Where each word with a category stem starts, and the stem's index, in pairs. */
  categoryHits: number[];
}

/**
 * The phrase as the readers see it, with the way back to the phrase as typed: number words («в
 * половине пятого», «часа через три») read into the digits the readers know, for typed and
 * dictated text alike; normalised; every word in the vocabulary's spelling.
 */
export function lex(phrase: string): Lexed {
  // A web address is no day, time or word of the vocabulary: it reads as one odd word.
  const text = maskLinks(phrase);
  let read = normalizeWithOrigin(text);
  if (SPOKEN_NUMBER.test(read.text)) {
    // Read on the phrase as typed, where punctuation still parts the words of a time.
    const spoken = rewriteSpokenNumbers(text);
    if (spoken.text !== text) read = throughMap(normalizeWithOrigin(spoken.text), spoken);
  }
  const { respelled, kinds, categoryHits } = canonicalWords(read.text);
  const words = respelled === null ? read : throughMap(respelled, read);
  return { text: words.text, steps: words.steps, kinds, categoryHits };
}
