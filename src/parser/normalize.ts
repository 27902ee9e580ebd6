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
