import { CATEGORY_KW, PRIORITY_KW, type Category } from './vocabulary';
import { normalizeRu } from './normalize';
import { indexOfWord, withoutWord } from './words';
import type { Rule } from './working';

const PRIORITY_WORDS = (Object.keys(PRIORITY_KW) as (keyof typeof PRIORITY_KW)[]).map((priority) => ({
  priority,
  words: PRIORITY_KW[priority].map(normalizeRu),
}));

const CATEGORY_WORDS = (Object.keys(CATEGORY_KW) as Category[]).map((category) => ({
  category,
  words: CATEGORY_KW[category].map(normalizeRu),
}));

function firstFound(text: string, words: readonly string[]): string | null {
  for (const word of words) if (indexOfWord(text, word) !== -1) return word;
  return null;
}

/** Both priority lists are looked at, "low" last, so it wins; only the first found word of each is cut. */
export const priority: Rule = (work) => {
  for (const entry of PRIORITY_WORDS) {
    const word = firstFound(work.text, entry.words);
    if (word === null) continue;
    work.priority = entry.priority;
    work.text = withoutWord(work.text, word);
  }
};

/** The first category with a word in the phrase; its words stay in the title. */
export const category: Rule = (work) => {
  for (const entry of CATEGORY_WORDS) {
    if (firstFound(work.text, entry.words) === null) continue;
    work.category = entry.category;
    return;
  }
};
