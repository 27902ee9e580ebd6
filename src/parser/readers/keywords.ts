import { CATEGORY_KW, type Category } from '../vocabulary/categoryWords';
import * as categoryIndex from '../vocabulary/categoryIndex';
import * as vocabulary from '../vocabulary';
import { normalizeRu } from '../lexer/normalize';
import * as wordClasses from '../vocabulary/wordClasses';
import * as parseHelpers from '../parse';
import type { Parse, Phrase, PhraseIndex } from '../parse';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { ASSISTANT_PREFIXES, ENDING_REQUESTS, FILLERS, PRIORITY_KW, PRIORITY_PHRASES } = vocabulary;
const { cueOf } = wordClasses;
const { CATEGORY_STEM_LIST, categoryStemAt } = categoryIndex;
const {
  cued,
  FREE,
  isFree,
  isWord,
  KEPT,
  live,
  mark,
  next,
  phrase,
  phraseAt,
  phraseEnd,
  phraseIndex,
  TAKEN,
  wordAt,
} = parseHelpers;

const SAID_TO_APP = phraseIndex(
  [...ASSISTANT_PREFIXES, ...FILLERS].map((text) => [normalizeRu(text), true] as const),
);
// Longest first: of the fillers that end a phrase, the one that starts first goes.
const ENDING_FILLERS: readonly Phrase[] = [...FILLERS, ...ENDING_REQUESTS]
  .map((text) => phrase(normalizeRu(text)))
  .sort((a, b) => b.length - a.length);
const LOW: readonly Phrase[] = [...PRIORITY_PHRASES.low, ...PRIORITY_KW.low].map((text) =>
  phrase(normalizeRu(text)),
);
const HIGH: readonly Phrase[] = [...PRIORITY_PHRASES.high, ...PRIORITY_KW.high].map((text) =>
  phrase(normalizeRu(text)),
);
const EXCLAIMED = /!{2,}/;
const TAG_CATEGORY: ReadonlyMap<string, Category> = new Map(
  (Object.keys(CATEGORY_KW) as Category[]).flatMap((category) => [
    [normalizeRu(category), category] as const,
    ...CATEGORY_KW[category].map((word) => [normalizeRu(word), category] as const),
  ]),
);
const SAID_CUE = cueOf(SAID_TO_APP.keys());
const ENDING_CUE = cueOf(ENDING_FILLERS.map((words) => words[words.length - 1]));
// The last word of each: the first is often a common one («в первую очередь», «не срочно»).
const PRIORITY_CUE = cueOf([...LOW, ...HIGH].map((words) => words[words.length - 1]));
const TAG_CUE = cueOf(['#']);
const CUES: ReadonlySet<string> = new Set(['напомни', 'напомните', 'напомнить', 'разбуди', 'разбудите']);
const WHEN_WORDS: ReadonlySet<string> = new Set([
  'завтра',
  'сегодня',
  'послезавтра',
  'накануне',
  'утром',
  'днем',
  'вечером',
  'ночью',
]);
const CLOCK_PREPOSITIONS: ReadonlySet<string> = new Set(['в', 'во', 'к', 'до', 'около']);
const CORRECTION_PREPOSITIONS: ReadonlySet<string> = new Set(['в', 'во', 'на', 'к', 'через']);
const CORRECTIONS: ReadonlySet<string> = new Set(['нет', 'вернее', 'точнее']);
// «в эти выходные нет», «в эту пятницу, хотя нет»: the word saying which goes with the day.
const WHICH_ONE: ReadonlySet<string> = new Set([
  'эти',
  'этих',
  'эту',
  'этот',
  'этой',
  'ближайшие',
  'ближайших',
]);
// What may come before the «нет»: «ой нет», «хотя нет», «стоп нет», «а нет».
const CORRECTION_LEADS: ReadonlySet<string> = new Set(['ой', 'ну', 'хотя', 'стоп', 'а']);
const CORRECTION_CUE = cueOf(CORRECTIONS);
const REMINDER_CUE = cueOf(CUES);
const CORRECTED_PARTS: ReadonlySet<string> = new Set([
  'утра',
  'дня',
  'вечера',
  'ночи',
  'час',
  'часа',
  'часов',
  'минут',
  'дней',
]);

/** The first token no reader took or kept, from the phrase's start. */
function firstLive(parse: Parse): number {
  let at = 0;
  while (at < parse.tokens.length && parse.used[at] !== FREE) at++;
  return at;
}

/** What is said to the app at the phrase's start («напомни мне», «надо бы»), as often as it is said. */
export function leadingFillers(parse: Parse): void {
  if (!cued(parse, SAID_CUE)) return;
  for (
    let at = firstLive(parse), said = phraseAt(parse, at, SAID_TO_APP);
    said;
    said = phraseAt(parse, at, SAID_TO_APP)
  ) {
    mark(parse, at, said.end);
    at = firstLive(parse);
  }
}

/** Fillers that end what is left of the phrase («позвонить маме пожалуйста»). */
export function trailingFillers(parse: Parse): void {
  if (!cued(parse, ENDING_CUE)) return;
  for (;;) {
    let end = parse.tokens.length;
    while (end > 0 && parse.used[end - 1] === TAKEN) end--;
    if (end === 0 || parse.used[end - 1] === KEPT) return;
    const found = ENDING_FILLERS.find((words) => endsWith(parse, end, words));
    if (found === undefined) return;
    let start = end - 1;
    for (let left = found.length - 1; left > 0; left--) {
      start--;
      while (parse.used[start] === TAKEN) start--;
    }
    mark(parse, start, end);
  }
}

/** Whether the free tokens before `end` are `words`. */
function endsWith(parse: Parse, end: number, words: Phrase): boolean {
  let at = end - 1;
  for (let k = words.length - 1; k >= 0; k--) {
    if (at < 0 || parse.used[at] !== FREE || parse.tokens[at].text !== words[k]) return false;
    if (k > 0) {
      at--;
      while (at >= 0 && parse.used[at] === TAKEN) at--;
    }
  }
  return true;
}

/** Whether the free token at `at` is a day said without a preposition: «завтра», «пт». */
function isBareDay(parse: Parse, at: number): boolean {
  const word = isFree(parse, at) ? parse.tokens[at].word : null;
  return word !== null && (word.relativeDay !== undefined || word.weekday !== undefined);
}

/** The index after a day or time said from `at` that a correction may take back, or -1. */
function takenBackEnd(parse: Parse, at: number): number {
  if (isBareDay(parse, at)) return at + 1;
  if (!CORRECTION_PREPOSITIONS.has(wordAt(parse, at))) return -1;
  let i = next(parse, at);
  if (WHICH_ONE.has(wordAt(parse, i))) i = next(parse, i);
  const token = isFree(parse, i) ? parse.tokens[i] : null;
  if (token === null || token.kind === 'mark' || (token.kind === 'clock' && token.separator !== ':'))
    return -1;
  const after = next(parse, i);
  return CORRECTED_PARTS.has(wordAt(parse, after)) ? after + 1 : i + 1;
}

/**
 * «в пятницу ой нет в субботу», «завтра в 10, хотя нет, в 11», «пн стоп нет вт»: the day or time a
 * correction takes back goes, and so do its words; the day or time said after them counts.
 */
export function correction(parse: Parse): void {
  if (!cued(parse, CORRECTION_CUE)) return;
  const { tokens } = parse;
  for (let at = 0; at < tokens.length; at++) {
    const end = takenBackEnd(parse, at);
    if (end === -1) continue;
    let i = live(parse, end);
    if (CORRECTION_LEADS.has(wordAt(parse, i))) i = next(parse, i);
    if (!CORRECTIONS.has(wordAt(parse, i))) continue;
    // «нет, лучше через 3 часа»
    if (wordAt(parse, next(parse, i)) === 'лучше') i = next(parse, i);
    const then = next(parse, i);
    if (!CORRECTION_PREPOSITIONS.has(wordAt(parse, then)) && !isBareDay(parse, then)) continue;
    mark(parse, at, i + 1);
    return;
  }
}

/**
 * How many words come between token `at` (a «напомни» said mid-phrase) and the day or time said
 * after it: 0 when the when-words follow at once («напомни завтра вечером»), -1 when none follow.
 */
function wordsBeforeWhen(parse: Parse, at: number): number {
  let i = next(parse, at);
  if (wordAt(parse, i) === 'за') return -1;
  if (WHEN_WORDS.has(wordAt(parse, i))) return 0;
  for (let words = 0; words <= 2 && isFree(parse, i); words++) {
    const token = parse.tokens[i];
    if (token.kind !== 'word' && token.kind !== 'mark') return words;
    if (token.kind === 'mark') return -1;
    if (CLOCK_PREPOSITIONS.has(token.text)) {
      const after = next(parse, i);
      if (isFree(parse, after) && parse.tokens[after].kind !== 'word' && parse.tokens[after].kind !== 'mark')
        return words;
    }
    i = next(parse, i);
  }
  return -1;
}

/** A «напомни» said mid-phrase: the day and time after it are the reminder's. */
export function reminderCue(parse: Parse): void {
  if (!cued(parse, REMINDER_CUE)) return;
  for (let at = 0; at < parse.tokens.length; at++) {
    if (!CUES.has(wordAt(parse, at))) continue;
    let end = at + 1;
    if (isWord(parse, next(parse, at), 'мне')) end = next(parse, at) + 1;
    const words = wordsBeforeWhen(parse, end - 1);
    if (words === -1) return;
    parse.cueAt = end;
    // «напомни завтра вечером»: the when-words right after the cue are the reminder's whole time.
    parse.cueSaysWhen = words === 0;
    mark(parse, at, end);
    return;
  }
}

/** The phrases of `list` under their first word, each with its place in the list. */
function ranked(list: readonly Phrase[]): PhraseIndex<number> {
  return phraseIndex(list.map((words, rank) => [words.join(' '), rank] as const));
}

const LOW_INDEX = ranked(LOW);
const HIGH_INDEX = ranked(HIGH);

/** The index after `words` said from `at` as a priority: «важно ли», «обязательно ли» ask, and are none. */
function priorityEnd(parse: Parse, at: number, words: Phrase): number {
  const end = phraseEnd(parse, at, words);
  return end === -1 || wordAt(parse, live(parse, end)) === 'ли' ? -1 : end;
}

/** The first phrase of `list` (in list order) said anywhere, with every place it is said; false when none is. */
function cutFirstOf(parse: Parse, list: readonly Phrase[], index: PhraseIndex<number>): boolean {
  let best = -1;
  for (let at = 0; at < parse.tokens.length; at++) {
    const candidates = parse.used[at] === FREE ? index.get(parse.tokens[at].text) : undefined;
    if (candidates === undefined) continue;
    for (const [words, rank] of candidates) {
      if ((best === -1 || rank < best) && priorityEnd(parse, at, words) !== -1) best = rank;
    }
  }
  if (best === -1) return false;
  const words = list[best];
  for (let at = 0; at < parse.tokens.length; at++) {
    const end = parse.tokens[at].text === words[0] ? priorityEnd(parse, at, words) : -1;
    if (end !== -1) mark(parse, at, end);
  }
  return true;
}

/** Low-priority words win over high ones («не срочно»); «!!» or more in the phrase as typed is high too. */
export function priority(parse: Parse): void {
  const match = parse.original.includes('!!') ? EXCLAIMED.exec(parse.original) : null;
  if (!cued(parse, PRIORITY_CUE) && !match) return;
  if (cutFirstOf(parse, LOW, LOW_INDEX)) parse.priority = 'low';
  if (cutFirstOf(parse, HIGH, HIGH_INDEX) && parse.priority !== 'low') parse.priority = 'high';
  if (!match) return;
  if (parse.priority !== 'low') parse.priority = 'high';
  parse.originalCuts.push(match.index, match.index + match[0].length);
}

/** «#работа», «#врач»: a category word as a tag decides the category and leaves the title. */
export function tag(parse: Parse): void {
  if (!cued(parse, TAG_CUE)) return;
  const { tokens } = parse;
  for (let at = 0; at + 1 < tokens.length; at++) {
    if (tokens[at].text !== '#' || tokens[at + 1].spaced) continue;
    const category = TAG_CATEGORY.get(tokens[at + 1].text);
    if (category === undefined) continue;
    parse.category ??= category;
    mark(parse, at, at + 2);
  }
}

/**
 * The category of what the phrase is about, from the words no reader took: a category name said
 * wins, else the content word of the first category in table order.
 */
export function category(parse: Parse): void {
  if (parse.category !== null) return;
  let best = -1;
  for (let at = live(parse, 0); at < parse.tokens.length; at = next(parse, at)) {
    const token = parse.tokens[at];
    // «2дом» is no word of its own.
    const glued = at > 0 && !token.spaced && parse.tokens[at - 1].kind !== 'mark';
    if (parse.used[at] !== FREE || token.kind !== 'word' || glued) continue;
    const found = categoryStemAt(token.text, 0, token.text.length);
    if (found !== -1 && (best === -1 || CATEGORY_STEM_LIST[found].rank < CATEGORY_STEM_LIST[best].rank))
      best = found;
    if (best !== -1 && CATEGORY_STEM_LIST[best].rank === 0) break;
  }
  if (best !== -1) parse.category = CATEGORY_STEM_LIST[best].category;
}
