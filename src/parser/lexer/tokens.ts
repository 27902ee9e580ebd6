import * as normalize from './normalize';
import type { MappedText } from './normalize';
import * as respell from './respell';
import type { Token, TokenKind, WordClass } from './token';
import * as wordClasses from '../vocabulary/wordClasses';
import { SHORT_UNITS_AFTER_WHICH, WHICH_PERIOD } from '../vocabulary/wordForms';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { CLOCK_CUE, DATE_CUE, NUMBER_CUE, SPOKEN_CUE, WORD_CLASSES } = wordClasses;
const { isBreak, originOf } = normalize;
const { respelled } = respell;

const YO = /ё/g;

/** A word as the vocabulary spells it: ё as е. */
function withoutYo(word: string): string {
  return word.includes('ё') ? word.replace(YO, 'е') : word;
}
// The endings a day number takes: «24-го», «1-е», «5-му».
const ENDINGS: ReadonlySet<string> = new Set(['го', 'ого', 'е', 'ое', 'му', 'ому']);

function isLetter(code: number): boolean {
  return (code >= 0x430 && code <= 0x44f) || (code >= 0x61 && code <= 0x7a) || code === 0x451;
}

/**
 * Whether the character at `at` parts words: white space or punctuation, but not a full stop or
 * comma between two digits («14.30», «1,5»), which is part of a number.
 */
function partsWords(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  if (!isBreak(code)) return false;
  return !(
    (code === 0x2e || code === 0x2c) &&
    isDigit(text.charCodeAt(at - 1)) &&
    isDigit(text.charCodeAt(at + 1))
  );
}

/** The index of the first character from `at` that parts no words. */
function gapEnd(text: string, at: number): number {
  while (at < text.length && partsWords(text, at)) at++;
  return at;
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** The end of the run of letters from `at`. */
function lettersEnd(text: string, at: number): number {
  while (at < text.length && isLetter(text.charCodeAt(at))) at++;
  return at;
}

/** The end of the run of digits from `at`. */
function digitsEnd(text: string, at: number): number {
  while (at < text.length && isDigit(text.charCodeAt(at))) at++;
  return at;
}

/** How many letters end the text before `end`. */
function runBack(text: string, end: number): number {
  let start = end;
  while (start > 0 && isLetter(text.charCodeAt(start - 1))) start--;
  return end - start;
}

/** The ending of an ordinal day number («24-го», «24го», «24 го», «1-е»): the index after it, or -1. */
function endingAt(text: string, at: number): number {
  let from = gapEnd(text, at);
  if (text.charCodeAt(from) === 0x2d) from = gapEnd(text, from + 1);
  const end = lettersEnd(text, from);
  if (end === from || end - from > 3 || !ENDINGS.has(withoutYo(text.slice(from, end)))) return -1;
  return end;
}

/** A phrase's tokens, and the cues its words set. */
export interface Lexed {
  tokens: Token[];
  cues: number;
}

/** The lexer's state while it reads one phrase. */
interface Lexing {
  text: string;
  /** The way back to the phrase as typed; null when `text` is the phrase itself in lower case. */
  mapped: MappedText | null;
  tokens: Token[];
  /** Whether a space came since the last token. */
  spaced: boolean;
  cues: number;
}

/** Adds a token of `kind` from `start` to `end` of the text read; its caller sets the rest. */
function push(lexing: Lexing, kind: TokenKind, start: number, end: number): Token {
  const { mapped } = lexing;
  const token: Token = {
    kind,
    text: lexing.text.slice(start, end),
    start,
    end,
    from: mapped === null ? start : originOf(mapped, start),
    to: mapped === null ? end : originOf(mapped, end),
    spaced: lexing.spaced,
    value: 0,
    minute: 0,
    year: -1,
    digits: 0,
    ending: '',
    spelled: false,
    separator: '',
    word: null,
  };
  lexing.cues |=
    kind === 'number' ? NUMBER_CUE : kind === 'clock' ? CLOCK_CUE : kind === 'date' ? DATE_CUE : 0;
  lexing.tokens.push(token);
  lexing.spaced = false;
  return token;
}

/** A word's or mark's classes, and the cues they set. */
function classOf(lexing: Lexing, key: string): WordClass | null {
  const found = WORD_CLASSES.get(key);
  if (found === undefined) return null;
  lexing.cues |= found.cues;
  return found;
}

/**
 * The phrase as tokens, in one pass over it in lower case (or over its normalised copy, with the way
 * back in `mapped`): numbers with their ordinal endings, clock shapes, written dates, words with
 * their classes from the one vocabulary, and marks. Each token knows where it lies in the phrase as
 * typed.
 */
export function tokenize(text: string, mapped: MappedText | null): Lexed {
  const lexing: Lexing = { text, mapped, tokens: [], spaced: true, cues: 0 };
  for (let at = 0; at < text.length;) {
    const code = text.charCodeAt(at);
    if (code === 0x20 || partsWords(text, at)) {
      lexing.spaced = true;
      at++;
    } else if (isLetter(code)) {
      at = word(text, at, lexing);
    } else if (isDigit(code)) {
      at = number(text, at, lexing);
    } else {
      const token = push(lexing, 'mark', at, at + 1);
      token.word = classOf(lexing, text[at]);
      at++;
    }
  }
  return { tokens: lexing.tokens, cues: lexing.cues };
}

/** «на след нед»: a short unit after a word saying which takes the form said there. */
function shortUnitAfterWhich(lexing: Lexing, typed: string): string | undefined {
  const before = lexing.tokens[lexing.tokens.length - 1];
  return before !== undefined && WHICH_PERIOD.has(before.text)
    ? SHORT_UNITS_AFTER_WHICH.get(typed)
    : undefined;
}

function word(text: string, at: number, lexing: Lexing): number {
  const end = lettersEnd(text, at);
  const typed = withoutYo(text.slice(at, end));
  // A word the vocabulary holds as typed needs no respelling.
  let found = WORD_CLASSES.get(typed);
  let key = typed;
  if (found === undefined) {
    key = respelled(typed) ?? typed;
    if (key !== typed) {
      key = shortUnitAfterWhich(lexing, typed) ?? key;
      found = WORD_CLASSES.get(key);
    }
  }
  if (found?.ordinal !== undefined) {
    const token = push(lexing, 'number', at, end);
    token.value = found.ordinal;
    token.spelled = true;
    token.ending = key.slice(-2);
    return end;
  }
  const tens = found?.cardinal ?? 0;
  const gap = tens === 20 || tens === 30 ? gapEnd(text, end) : end;
  if (gap > end) {
    // «двадцать четвёртого»: a ten and a unit ordinal are one day number.
    const next = lettersEnd(text, gap);
    const unitWord = withoutYo(text.slice(gap, next));
    const unit = WORD_CLASSES.get(unitWord)?.ordinal;
    if (unit !== undefined && unit <= 9 && tens + unit <= 31) {
      const token = push(lexing, 'number', at, next);
      // The words as the vocabulary spells them, whatever parts them in the phrase.
      token.text = `${typed} ${unitWord}`;
      token.value = tens + unit;
      token.spelled = true;
      token.ending = unitWord.slice(-2);
      return next;
    }
  }
  // «полдевятого», «пол-седьмого»: an hour said with «пол» is a number in words.
  if (typed.startsWith('пол') && (typed.endsWith('ого') || typed.endsWith('его'))) lexing.cues |= SPOKEN_CUE;
  const token = push(lexing, 'word', at, end);
  token.text = key;
  if (found !== undefined) {
    token.word = found;
    lexing.cues |= found.cues;
  }
  return end;
}

function number(text: string, at: number, lexing: Lexing): number {
  const end = digitsEnd(text, at);
  const value = Number(text.slice(at, end));
  const digits = end - at;
  const next = text.charCodeAt(end);
  const second = isDigit(text.charCodeAt(end + 1)) ? digitsEnd(text, end + 1) : -1;
  if (second !== -1 && (next === 0x3a || next === 0x2e)) {
    const minute = Number(text.slice(end + 1, second));
    const third = isDigit(text.charCodeAt(second + 1)) ? digitsEnd(text, second + 1) : -1;
    if (next === 0x2e && text.charCodeAt(second) === 0x2e && third !== -1) {
      const year =
        third - second - 1 === 2 || third - second - 1 === 4 ? Number(text.slice(second + 1, third)) : -1;
      if (year !== -1) {
        const token = push(lexing, 'date', at, third);
        token.value = value;
        token.minute = minute;
        token.year = year;
        token.digits = digits;
        token.separator = '.';
        return third;
      }
    }
    if (second - end - 1 === 2) {
      // Seconds after a clock are said but not kept: «10:30:00».
      let close = second;
      if (next === 0x3a && text.charCodeAt(second) === 0x3a && third === second + 3) close = third;
      const token = push(lexing, 'clock', at, close);
      token.value = value;
      token.minute = minute;
      token.digits = digits;
      token.separator = next === 0x3a ? ':' : '.';
      return close;
    }
    if (next === 0x2e) {
      const token = push(lexing, 'number', at, second);
      token.value = Number(text.slice(at, second));
      token.digits = digits;
      return second;
    }
  }
  if (second !== -1 && next === 0x2c) {
    const token = push(lexing, 'number', at, second);
    token.value = Number(text.slice(at, second).replace(',', '.'));
    token.digits = digits;
    return second;
  }
  if (second !== -1 && next === 0x2f) {
    const third =
      text.charCodeAt(second) === 0x2f && isDigit(text.charCodeAt(second + 1))
        ? digitsEnd(text, second + 1)
        : -1;
    const minute = Number(text.slice(end + 1, second));
    const yearDigits = third - second - 1;
    if (third !== -1 && yearDigits >= 2 && yearDigits <= 4) {
      const token = push(lexing, 'date', at, third);
      token.value = value;
      token.minute = minute;
      token.year = Number(text.slice(second + 1, third));
      token.digits = digits;
      token.separator = '/';
      return third;
    }
    const token = push(lexing, 'date', at, second);
    token.value = value;
    token.minute = minute;
    token.digits = digits;
    token.separator = '/';
    return second;
  }
  if (second !== -1 && next === 0x2d) {
    const secondDigits = second - end - 1;
    if (digits === 4 && secondDigits === 2 && text.charCodeAt(second) === 0x2d) {
      const third = digitsEnd(text, second + 1);
      if (third - second - 1 === 2 && text.charCodeAt(third) !== 0x2d) {
        const day = Number(text.slice(second + 1, third));
        const token = push(lexing, 'date', at, third);
        token.value = day;
        token.minute = Number(text.slice(end + 1, second));
        token.year = value;
        token.digits = digits;
        token.separator = '-';
        return third;
      }
    }
    if (secondDigits === 2 && text.charCodeAt(second) !== 0x2d) {
      const token = push(lexing, 'clock', at, second);
      token.value = value;
      token.minute = Number(text.slice(end + 1, second));
      token.digits = digits;
      token.separator = '-';
      return second;
    }
  }
  const ending = endingAt(text, end);
  if (ending !== -1 && !isDigit(text.charCodeAt(ending))) {
    const token = push(lexing, 'number', at, ending);
    token.value = value;
    token.digits = digits;
    token.ending = withoutYo(text.slice(ending - runBack(text, ending), ending));
    return ending;
  }
  const token = push(lexing, 'number', at, end);
  token.value = value;
  token.digits = digits;
  return end;
}
