import { CATEGORY_NAMES, CATEGORY_STEMS, type Category } from './categoryWords';

export interface CategoryStem {
  stem: string;
  category: Category;
  /** Lower wins: a category name, then the content categories in their table order. */
  rank: number;
}

const NO_LETTER = 63;

/** A character as six bits: а…я, a…z, any digit, or NO_LETTER for a separator. */
function letterCode(code: number): number {
  if (code >= 0x430 && code <= 0x44f) return code - 0x430;
  if (code >= 0x61 && code <= 0x7a) return code - 0x61 + 32;
  return code >= 0x30 && code <= 0x39 ? 58 : NO_LETTER;
}

/** Every category stem, longest first; a stem is known by its index here. */
export const CATEGORY_STEM_LIST: readonly CategoryStem[] = [
  ...(Object.keys(CATEGORY_NAMES) as Category[]).flatMap((category) =>
    (CATEGORY_NAMES[category] ?? []).map((stem) => ({ stem, category, rank: 0 })),
  ),
  ...(Object.keys(CATEGORY_STEMS) as Category[]).flatMap((category, index) =>
    CATEGORY_STEMS[category].map((stem) => ({ stem, category, rank: index + 1 })),
  ),
].sort((a, b) => b.stem.length - a.stem.length);

/** The indexes of the stems under their first three letters, longest first; no string is made per word. */
const STEMS: readonly (readonly (readonly number[] | undefined)[] | undefined)[] = (() => {
  const byTwo: (number[] | undefined)[][] = [];
  CATEGORY_STEM_LIST.forEach(({ stem }, index) => {
    const two = letterCode(stem.charCodeAt(0)) * 64 + letterCode(stem.charCodeAt(1));
    const byThree = (byTwo[two] ??= new Array<number[] | undefined>(64).fill(undefined));
    (byThree[letterCode(stem.charCodeAt(2))] ??= []).push(index);
  });
  return Array.from({ length: 64 * 64 }, (_, two) => byTwo[two]);
})();

/** The index of the longest stem the word from `at` to `end` starts with, or -1. */
export function categoryStemAt(text: string, at: number, end: number): number {
  if (end - at < 3) return -1;
  const byThree = STEMS[letterCode(text.charCodeAt(at)) * 64 + letterCode(text.charCodeAt(at + 1))];
  const candidates = byThree?.[letterCode(text.charCodeAt(at + 2))];
  if (candidates === undefined) return -1;
  for (let i = 0; i < candidates.length; i++) {
    const { stem } = CATEGORY_STEM_LIST[candidates[i]];
    if (stem.length <= end - at && text.startsWith(stem, at)) return candidates[i];
  }
  return -1;
}
