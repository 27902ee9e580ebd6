import type { Priority } from '../model';
import type { Category } from './vocabulary/categoryWords';
import type { Clock, Reading } from './refiners/reading';
import type { Token } from './lexer/token';
import { cueOf } from './vocabulary/wordClasses';

/** A token no reader took; one a reader took, which leaves the title; one no reader may read, which stays. */
export const FREE = 0;
export const TAKEN = 1;
export const KEPT = 2;

/** What one parse has read so far; local to one call. */
export interface Parse extends Reading {
  readonly original: string;
  readonly tokens: readonly Token[];
  /** The cues the lexer set: which words the phrase holds, for readers to skip the phrases they cannot read. */
  readonly cues: number;
  /** Per token: FREE, TAKEN or KEPT. */
  readonly used: Uint8Array;
  /** The first token the day and time readers look at: after a «напомни» said mid-phrase, else 0. */
  from: number;
  /** Stretches of the phrase as typed that a reader took without a token («!!!»), start and end in pairs. */
  originalCuts: number[];
  priority: Priority;
  category: Category | null;
  /** Whether the day came from a calendar date, which wins over a weekday said with it. */
  calendarDate: boolean;
  /** Whether the day came from a day word («сегодня»), which a weekday said with it may say again. */
  dayWord: boolean;
  /** The token after a «напомни» said mid-phrase, or 0. */
  cueAt: number;
  /** Whether the day or time follows that «напомни» at once, so a part of the day said there is the time. */
  cueSaysWhen: boolean;
  second: Clock | null;
  /** The token of the day a night ends on («в ночь на субботу»), or -1. */
  nightEndsAt: number;
  /** The tokens a day part said on its own was read from, start and end; -1 when it was not. */
  dayPartStart: number;
  dayPartEnd: number;
}

/** Whether token `at` exists, lies where the readers look and no reader took it. */
export function isFree(parse: Parse, at: number): boolean {
  return at >= parse.from && at < parse.tokens.length && parse.used[at] === FREE;
}

/** The free token at `at` when it is the word `word`. */
export function isWord(parse: Parse, at: number, word: string): boolean {
  return isFree(parse, at) && parse.tokens[at].kind === 'word' && parse.tokens[at].text === word;
}

/** The text of the free word at `at`, or ''. */
export function wordAt(parse: Parse, at: number): string {
  return isFree(parse, at) && parse.tokens[at].kind === 'word' ? parse.tokens[at].text : '';
}

/** Marks tokens `start` up to `end` taken or kept; a kept stretch leaves what another reader took taken. */
export function mark(parse: Parse, start: number, end: number, use: number = TAKEN): void {
  if (use === TAKEN) parse.used.fill(TAKEN, start, end);
  else for (let at = start; at < end; at++) if (parse.used[at] === FREE) parse.used[at] = use;
}

/** A table phrase as the tokens it is: words, and the hyphens of «как-нибудь». */
export type Phrase = readonly string[];

/** A table phrase written with spaces and hyphens as its tokens. */
export function phrase(text: string): Phrase {
  return text.split(' ').flatMap((part) => part.split(/(-)/).filter((piece) => piece !== ''));
}

/** The first token from `at` that no reader took: a taken token no longer parts its neighbours. */
export function live(parse: Parse, at: number): number {
  while (at < parse.tokens.length && parse.used[at] === TAKEN) at++;
  return at;
}

/** The token that follows token `at`, past what readers took. */
export function next(parse: Parse, at: number): number {
  return live(parse, at + 1);
}

/** The token before token `at`, past what readers took; -1 at the start. */
export function previous(parse: Parse, at: number): number {
  at--;
  while (at >= 0 && parse.used[at] === TAKEN) at--;
  return at;
}

/** The index after `words` when they are the free tokens from `at` on, else -1. */
export function phraseEnd(parse: Parse, at: number, words: Phrase): number {
  let i = at;
  for (let k = 0; k < words.length; k++) {
    if (k > 0) i = next(parse, i);
    if (!isFree(parse, i) || parse.tokens[i].text !== words[k]) return -1;
  }
  return i + 1;
}

/** Phrases under their first token, each list in table order. */
export type PhraseIndex<T> = ReadonlyMap<string, readonly (readonly [Phrase, T])[]>;

/** The phrases of a table under their first token. */
export function phraseIndex<T>(entries: readonly (readonly [string, T])[]): PhraseIndex<T> {
  const index = new Map<string, [Phrase, T][]>();
  for (const [text, value] of entries) {
    const words = phrase(text);
    const list = index.get(words[0]) ?? [];
    list.push([words, value]);
    index.set(words[0], list);
  }
  return index;
}

/** The first phrase of the index (in table order) said from `at`: its end and value, or null. */
export function phraseAt<T>(
  parse: Parse,
  at: number,
  index: PhraseIndex<T>,
): { end: number; value: T } | null {
  if (!isFree(parse, at)) return null;
  const list = index.get(parse.tokens[at].text);
  if (list === undefined) return null;
  for (const [words, value] of list) {
    const end = phraseEnd(parse, at, words);
    if (end !== -1) return { end, value };
  }
  return null;
}

/** Whether the phrase holds a word (or token shape) of any of the cues. */
export function cued(parse: Parse, cues: number): boolean {
  return (parse.cues & cues) !== 0;
}

/** A cue for the words of the last place each pattern must have said: the one most its own. */
export function cueOfPatterns(patterns: readonly Pattern[]): number {
  return cueOf(patterns.flatMap(({ places }) => [...places.filter((place) => !place.optional).pop()!.words]));
}

/** One place of a token pattern: the words it takes, and whether it may be left out. */
export interface Slot {
  words: ReadonlySet<string>;
  optional: boolean;
}

/** A token pattern: its places, and the words it can start with. */
export interface Pattern {
  places: readonly Slot[];
  starts: ReadonlySet<string>;
}

/** A token pattern from its places, each written «а|б|в», «?а|б» when it may be left out. */
export function slots(...written: string[]): Pattern {
  const places = written.map((place) => ({
    words: new Set((place.startsWith('?') ? place.slice(1) : place).split('|')),
    optional: place.startsWith('?'),
  }));
  const starts = new Set<string>();
  for (const place of places) {
    for (const word of place.words) starts.add(word);
    if (!place.optional) break;
  }
  return { places, starts };
}

/** The pattern said from `at`: its end and the word said at each place ('' where left out), or null. */
export function slotsAt(parse: Parse, at: number, pattern: Pattern): { end: number; said: string[] } | null {
  if (!isFree(parse, at) || !pattern.starts.has(parse.tokens[at].text)) return null;
  const said: string[] = [];
  let i = at;
  let end = at;
  for (const slot of pattern.places) {
    const text = isFree(parse, i) ? parse.tokens[i].text : '';
    if (slot.words.has(text)) {
      said.push(text);
      end = i + 1;
      i = next(parse, i);
    } else if (slot.optional) {
      said.push('');
    } else {
      return null;
    }
  }
  return end === at ? null : { end, said };
}

/** The leftmost place from `parse.from` where the pattern is said, or null. */
export function findSlots(
  parse: Parse,
  pattern: Pattern,
): { start: number; end: number; said: string[] } | null {
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const found = slotsAt(parse, at, pattern);
    if (found) return { start: at, ...found };
  }
  return null;
}

const CLAUSE_BREAK = /[,;!?]|\.\s/;

/** Whether a clause break is typed between tokens `at - 1` and `at`. */
export function breakBefore(parse: Parse, at: number): boolean {
  return CLAUSE_BREAK.test(parse.original.slice(parse.tokens[at - 1].to, parse.tokens[at].from));
}

/** Whether token `at` is a word no reader took. */
export function isFreeWord(parse: Parse, at: number): boolean {
  return parse.used[at] === FREE && parse.tokens[at].kind === 'word';
}

/** Whether words of the task are said from `at` on, step by step, before a clause break. */
export function wordsOnward(parse: Parse, at: number, step: 1 | -1): boolean {
  for (; at >= 0 && at < parse.tokens.length; at += step) {
    if (isFreeWord(parse, at)) return true;
    const after = step === 1 ? at : at + 1;
    if (after > 0 && breakBefore(parse, after)) return false;
  }
  return false;
}
