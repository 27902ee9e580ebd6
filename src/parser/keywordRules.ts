import { CATEGORY_KW, CATEGORY_NAMES, CATEGORY_STEMS, type Category } from './categoryWords';
import { ASSISTANT_PREFIXES, PRIORITY_KW, PRIORITY_PHRASES } from './vocabulary';
import { normalizeRu } from './normalize';
import { alternatives, anyWordPattern, indexOfWord } from './words';
import { cutAll, cutMatch, cutWord, type Rule } from './working';

function wordList(words: readonly string[]): { words: string[]; any: RegExp } {
  const normalised = words.map(normalizeRu);
  return { words: normalised, any: anyWordPattern(normalised) };
}

// "low" first: its phrases hold the "high" words («не срочно»), so they are cut before those are sought.
const LOW = { priority: 'low' as const, ...wordList([...PRIORITY_PHRASES.low, ...PRIORITY_KW.low]) };
const HIGH = { priority: 'high' as const, ...wordList([...PRIORITY_PHRASES.high, ...PRIORITY_KW.high]) };
const PRIORITY_LISTS = [LOW, HIGH];
const EXCLAIMED = /!{3,}/;
// Every priority word holds one of these; one look rules most phrases out.
const PRIORITY_STEM = /срочн|важн|критичн|немедлен|когда|низк|позже|приоритет|скорее|очеред|горит/;

const CATEGORY_WORDS = (Object.keys(CATEGORY_KW) as Category[]).map((category) => ({
  category,
  ...wordList(CATEGORY_KW[category]),
}));
const TAG_CATEGORY: ReadonlyMap<string, Category> = new Map(
  CATEGORY_WORDS.flatMap(({ category, words }) => [
    [normalizeRu(category), category] as const,
    ...words.map((word) => [word, category] as const),
  ]),
);

// Every stem has three letters or more.
const LONG_WORD = /[а-яa-z0-9]{3,}/g;

interface Stem {
  stem: string;
  category: Category;
  /** Lower wins: a category name, then the content categories in their table order. */
  rank: number;
}

/**
 * The first three letters of a word as one small number, so no string is made per word. Letters may
 * share a key (only their low bits count); the stems under it are compared in full.
 */
function keyAt(text: string, at: number): number {
  return (
    ((text.charCodeAt(at) & 0x7f) << 14) |
    ((text.charCodeAt(at + 1) & 0x7f) << 7) |
    (text.charCodeAt(at + 2) & 0x7f)
  );
}

/** Every stem under the key of its first three letters, longest first. */
const STEMS: ReadonlyMap<number, readonly Stem[]> = (() => {
  const all: Stem[] = [
    ...(Object.keys(CATEGORY_NAMES) as Category[]).flatMap((category) =>
      (CATEGORY_NAMES[category] ?? []).map((stem) => ({ stem, category, rank: 0 })),
    ),
    ...(Object.keys(CATEGORY_STEMS) as Category[]).flatMap((category, index) =>
      CATEGORY_STEMS[category].map((stem) => ({ stem, category, rank: index + 1 })),
    ),
  ];
  const byKey = new Map<number, Stem[]>();
  for (const entry of all.sort((a, b) => b.stem.length - a.stem.length)) {
    const key = keyAt(entry.stem, 0);
    byKey.set(key, [...(byKey.get(key) ?? []), entry]);
  }
  return byKey;
})();
const TAG = /#([а-яa-z0-9]+)(?=[^а-яa-z0-9]|$)/g;
const PREFIX = new RegExp(`^\\s*${alternatives(ASSISTANT_PREFIXES.map(normalizeRu))}(?=[^а-яa-z0-9]|$)`);

function firstFound(text: string, words: readonly string[]): string | null {
  for (const word of words) if (indexOfWord(text, word) !== -1) return word;
  return null;
}

/** «напомни мне», «не забыть» at the start are said to the app, not part of the task. */
export const assistantPrefix: Rule = (work) => {
  const match = PREFIX.exec(work.text);
  if (match) cutMatch(work, match);
};

/**
 * Both lists are looked at and "low" wins; only the first found word of each list (in list order) is
 * cut. «!!!» in the phrase as typed means "high" too.
 */
export const priority: Rule = (work) => {
  for (const entry of PRIORITY_STEM.test(work.text) ? PRIORITY_LISTS : []) {
    if (!entry.any.test(work.text)) continue;
    const word = firstFound(work.text, entry.words);
    if (word === null) continue;
    if (work.priority !== 'low') work.priority = entry.priority;
    cutWord(work, word);
  }
  if (!work.original.includes('!!!')) return;
  const match = EXCLAIMED.exec(work.original);
  if (!match) return;
  if (work.priority !== 'low') work.priority = 'high';
  work.originalCuts.push(match.index, match.index + match[0].length);
};

/** «#работа», «#врач»: a category name or word as a tag decides the category and leaves the title. */
export const tag: Rule = (work) => {
  if (!work.text.includes('#')) return;
  const spans: number[] = [];
  TAG.lastIndex = 0;
  for (let match = TAG.exec(work.text); match; match = TAG.exec(work.text)) {
    const category = TAG_CATEGORY.get(match[1]);
    if (category === undefined) continue;
    work.category ??= category;
    spans.push(match.index, match.index + match[0].length);
  }
  cutAll(work, spans);
};

/**
 * The category of what the phrase is about: a category name said wins, else the content word of
 * the first category in table order. Each word counts by the longest stem it starts with; the words
 * stay in the title.
 */
export const category: Rule = (work) => {
  if (work.category !== null) return;
  const { text } = work;
  let best: Stem | null = null;
  LONG_WORD.lastIndex = 0;
  for (let match = LONG_WORD.exec(text); match; match = LONG_WORD.exec(text)) {
    const found = stemAt(text, match.index, LONG_WORD.lastIndex);
    if (found !== null && (best === null || found.rank < best.rank)) best = found;
    if (best?.rank === 0) break;
  }
  if (best !== null) work.category = best.category;
};

/** The longest stem the word from `at` to `end` starts with, or null. */
function stemAt(text: string, at: number, end: number): Stem | null {
  const candidates = STEMS.get(keyAt(text, at));
  if (candidates === undefined) return null;
  for (const entry of candidates) {
    if (entry.stem.length <= end - at && text.startsWith(entry.stem, at)) return entry;
  }
  return null;
}
