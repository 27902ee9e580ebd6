import { CATEGORY_KW, PRIORITY_KW, type Category } from './vocabulary';
import { normalizeRu } from './normalize';
import { anyWordPattern, indexOfWord, withoutWord } from './words';
import type { Rule } from './working';

function wordList(words: readonly string[]): { words: string[]; any: RegExp } {
  const normalised = words.map(normalizeRu);
  return { words: normalised, any: anyWordPattern(normalised) };
}

const PRIORITY_WORDS = (Object.keys(PRIORITY_KW) as (keyof typeof PRIORITY_KW)[]).map((priority) => ({
  priority,
  ...wordList(PRIORITY_KW[priority]),
}));

const CATEGORY_WORDS = (Object.keys(CATEGORY_KW) as Category[]).map((category) => ({
  category,
  ...wordList(CATEGORY_KW[category]),
}));
const ANY_CATEGORY_WORD = anyWordPattern(CATEGORY_WORDS.flatMap((entry) => entry.words));

function firstFound(text: string, words: readonly string[]): string | null {
  for (const word of words) if (indexOfWord(text, word) !== -1) return word;
  return null;
}

/** Both priority lists are looked at, "low" last, so it wins; only the first found word of each is cut. */
export const priority: Rule = (work) => {
  for (const entry of PRIORITY_WORDS) {
    if (!entry.any.test(work.text)) continue;
    // The pattern finds the word first in the phrase; the list order decides which one is cut.
    const word = firstFound(work.text, entry.words);
    if (word === null) continue;
    work.priority = entry.priority;
    work.text = withoutWord(work.text, word);
  }
};

/** The first category with a word in the phrase; its words stay in the title. */
export const category: Rule = (work) => {
  if (!ANY_CATEGORY_WORD.test(work.text)) return;
  for (const entry of CATEGORY_WORDS) {
    if (!entry.any.test(work.text)) continue;
    work.category = entry.category;
    return;
  }
};
