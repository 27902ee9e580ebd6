import { isOneSlip } from './slips';
import * as vocabulary from '../vocabulary';
import { ABBREVIATED, SLIP_TARGETS, STOP_PREFIXES, WORD_FORMS } from '../vocabulary/wordForms';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { MONTHS, MONTHS_IN, WEEKDAY_FORMS, WEEKDAYS } = vocabulary;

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

/** The two-letter forms the lexer respells («чз»), by their letters. */
const TWO_LETTER_FORMS: Uint8Array = (() => {
  const forms = new Uint8Array(LETTERS * LETTERS);
  for (const word of WORD_FORMS.keys())
    if (word.length === 2) forms[opening(word.charCodeAt(0), word.charCodeAt(1))] = 1;
  return forms;
})();

/** The first three letters of every form and abbreviation the lexer respells: most words need no look-up. */
const OPENINGS: Uint8Array = (() => {
  const openings = new Uint8Array(LETTERS * LETTERS * LETTERS);
  for (const word of [...WORD_FORMS.keys(), ...PREFIXES.keys()]) {
    const at = opening3(word, 0);
    if (at >= 0) openings[at] = 1;
  }
  return openings;
})();

// Longer words are no slip of any target.
const MAX_SLIP_LENGTH = LETTERS - 1;

function slipShape(first: number, length: number, last: number): number {
  return ((first - CYRILLIC_A) * LETTERS + length) * LETTERS + (last - CYRILLIC_A);
}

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

/** Whether a word may be a slip of a target, by its shape alone. */
function maySlip(word: string): boolean {
  const first = word.charCodeAt(0);
  const last = word.charCodeAt(word.length - 1);
  return (
    word.length <= MAX_SLIP_LENGTH &&
    first >= CYRILLIC_A &&
    last >= CYRILLIC_A &&
    last < CYRILLIC_A + LETTERS &&
    SLIP_SHAPES[slipShape(first, word.length, last)] === 1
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

/**
 * The vocabulary's spelling of a normalised word (a diminutive,
 * a short form, an abbreviation, one slip of a day or month word), or undefined when it needs none.
 * Most words are ruled out by their first letters and length without a look-up.
 */
export function respelled(word: string): string | undefined {
  const { length } = word;
  const two = length < 2 ? -1 : opening(word.charCodeAt(0), word.charCodeAt(1));
  if (two < 0) return undefined;
  const known = length >= 3 ? OPENINGS[opening3(word, 0)] === 1 : TWO_LETTER_FORMS[two] === 1;
  if (!known && !maySlip(word)) return undefined;
  return canonicalOf(word);
}
