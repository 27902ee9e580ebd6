import { CATEGORY_KW, type Category } from '../vocabulary/categoryWords';
import { CATEGORY_STEM_LIST, type CategoryStem } from '../vocabulary/categoryIndex';
import { ASSISTANT_PREFIXES, FILLERS, PRIORITY_KW, PRIORITY_PHRASES } from '../vocabulary';
import { normalizeRu } from '../lexer/normalize';
import { alternatives, anyWordPattern, indexOfWord, isWordChar, WORD_END, WORD_START } from '../words';
import { cut, cutAll, cutMatch, cutWord, type Rule } from '../working';
import { KIND } from '../vocabulary/kinds';

function wordList(words: readonly string[]): { words: string[]; any: RegExp } {
  const normalised = words.map(normalizeRu);
  return { words: normalised, any: anyWordPattern(normalised) };
}

// "low" first: its phrases hold the "high" words («не срочно»), so they are cut before those are sought.
const LOW = { priority: 'low' as const, ...wordList([...PRIORITY_PHRASES.low, ...PRIORITY_KW.low]) };
const HIGH = { priority: 'high' as const, ...wordList([...PRIORITY_PHRASES.high, ...PRIORITY_KW.high]) };
const PRIORITY_LISTS = [LOW, HIGH];
const EXCLAIMED = /!{3,}/;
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

const TAG = /#([а-яa-z0-9]+)(?=[^а-яa-z0-9]|$)/g;
const SAID_TO_APP = alternatives([...ASSISTANT_PREFIXES, ...FILLERS].map(normalizeRu));
const PREFIX = new RegExp(`^[\\s\\u0001]*${SAID_TO_APP}(?=[^а-яa-z0-9]|$)`);
const SUFFIX = new RegExp(`(?:^|[^а-яa-z0-9])${alternatives(FILLERS.map(normalizeRu))}\\s*$`);
// The longest filler and its separator: a suffix is looked for in the text's tail only.
const SUFFIX_REACH = Math.max(...FILLERS.map((filler) => filler.length)) + 1;
// When-words right after the cue (not «за 15 минут», a lead before the time said).
const WHEN_AFTER =
  /(?!\s*за\s)(?:\s*(?:[а-я]+\s+){0,2}(?:(?:в|во|к|до|около)?\s*\d)|\s*(?:завтра|сегодня|послезавтра|накануне|утром|днем|вечером|ночью))/y;
// «в пятницу ой нет в субботу», «в 9 нет в 10»: what is taken back goes, the correction counts.
const TAKEN_BACK = new RegExp(
  `${WORD_START}(?:в|во|на|к|через)\\s+[а-я0-9:]+(?:\\s+(?:утра|дня|вечера|ночи|час|часа|часов|минут|дней))?\\s+(?:ой\\s+|ну\\s+)?(?:нет|вернее|точнее)(?:\\s+лучше)?(?=\\s+(?:в|во|на|к|через)\\s)`,
);
// «поезд в 18:00, напомни в 17:00 выйти»: said mid-phrase, the reminder's time follows it.
const CUE = new RegExp(
  `${WORD_START}(?:напомни|напомните|напомнить|разбуди|разбудите)(?:\\s+мне)?${WORD_END}`,
  'g',
);

function firstFound(text: string, words: readonly string[]): string | null {
  for (const word of words) if (indexOfWord(text, word) !== -1) return word;
  return null;
}

/**
 * «напомни мне», «не забыть», «надо бы» at the start are said to the app, not part of the task;
 * a «напомни» said later marks where the reminder's day and time are said («поезд в 18:00, напомни
 * в 17:00 выйти»).
 */
export const assistantPrefix: Rule = (work) => {
  for (let match = PREFIX.exec(work.text); match; match = PREFIX.exec(work.text)) cutMatch(work, match);
  const takenBack = (work.kinds & KIND.takenBack) === 0 ? null : TAKEN_BACK.exec(work.text);
  if (takenBack) cutMatch(work, takenBack);
  if ((work.kinds & KIND.cue) === 0) return;
  CUE.lastIndex = 0;
  const cue = CUE.exec(work.text);
  if (cue === null) return;
  WHEN_AFTER.lastIndex = cue.index + cue[0].length;
  const when = WHEN_AFTER.exec(work.text);
  if (when === null) return;
  work.cueAt = cue.index + cue[0].length;
  // «напомни завтра вечером»: the when-words right after the cue are the reminder's whole time.
  work.cueSaysWhen = !/\d/.test(when[0]) || /^\s*(?:в|во|к|до|около)?\s*\d/.test(when[0]);
  cutMatch(work, cue);
};

/** The end of a text after its trailing spaces are set aside: where a filler could end it. */
function tailOf(text: string): { text: string; at: number } {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0x20) end--;
  const at = Math.max(0, end - SUFFIX_REACH);
  return { text: text.slice(at, end), at };
}

/** Fillers left at either end once every reader took its words («завтра надо бы …»). */
export const fillers: Rule = (work) => {
  for (let match = PREFIX.exec(work.text); match; match = PREFIX.exec(work.text)) cutMatch(work, match);
  for (let tail = tailOf(work.text), match = SUFFIX.exec(tail.text); match; match = SUFFIX.exec(tail.text)) {
    // The tail may start inside a word, which is no filler's start.
    if (match.index === 0 && tail.at > 0 && isWordChar(work.text.charCodeAt(tail.at - 1))) return;
    cut(work, tail.at + match.index, tail.at + match.index + match[0].length);
    tail = tailOf(work.text);
  }
};

/**
 * Both lists are looked at and "low" wins; only the first found word of each list (in list order) is
 * cut. «!!!» in the phrase as typed means "high" too.
 */
export const priority: Rule = (work) => {
  for (const entry of (work.kinds & KIND.priority) === 0 ? [] : PRIORITY_LISTS) {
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
 * the first category in table order. The lexer found each word's longest stem; only the words no
 * other reader took count, and they stay in the title.
 */
export const category: Rule = (work) => {
  if (work.category !== null) return;
  const { text, categoryHits } = work;
  let best: CategoryStem | null = null;
  for (let i = 0; i < categoryHits.length && best?.rank !== 0; i += 2) {
    const stem = CATEGORY_STEM_LIST[categoryHits[i + 1]];
    if (!isWordChar(text.charCodeAt(categoryHits[i]))) continue;
    if (best === null || stem.rank < best.rank) best = stem;
  }
  if (best !== null) work.category = best.category;
};
