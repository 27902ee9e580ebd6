import { ASSISTANT_PREFIXES, CATEGORY_KW, PRIORITY_KW, PRIORITY_PHRASES, type Category } from './vocabulary';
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
const ANY_CATEGORY_WORD = anyWordPattern(CATEGORY_WORDS.flatMap((entry) => entry.words));
const TAG_CATEGORY: ReadonlyMap<string, Category> = new Map(
  CATEGORY_WORDS.flatMap(({ category, words }) => [
    [normalizeRu(category), category] as const,
    ...words.map((word) => [word, category] as const),
  ]),
);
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

/** The first category with a word in the phrase; its words stay in the title. */
export const category: Rule = (work) => {
  if (work.category !== null || !ANY_CATEGORY_WORD.test(work.text)) return;
  for (const entry of CATEGORY_WORDS) {
    if (!entry.any.test(work.text)) continue;
    work.category = entry.category;
    return;
  }
};
