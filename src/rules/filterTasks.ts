import type { Task } from '../model';
import { searchWords, stemIndex, stemWord } from './searchStem';

const YO = /ё/g;

// Records are replaced, never changed in place, so a record's search text never goes stale.
// A WeakMap lets the texts go with the records.
const searchTexts = new WeakMap<object, string>();

/** Between the text and its stems: no query holds it, so no match runs across from one to the other. */
const SEPARATOR = '\u0001';

function fold(text: string): string {
  return text.toLowerCase().replace(YO, 'е');
}

function joined(text: string, part: unknown): string {
  if (typeof part !== 'string' || part === '') return text;
  return text === '' ? part : `${text} ${part}`;
}

/**
 * What a record is searched by, made once: its folded text, then the stems of its words, each
 * between spaces. A stem is the start of its word, so a word of the query that stands in the stems
 * also stands in the text, and one test of the whole finds either.
 */
function searchText(task: Task): string {
  let found = searchTexts.get(task);
  if (found === undefined) {
    const text = fold(joined(joined(joined('', task.title), task.raw), task.category));
    found = text + SEPARATOR + stemIndex(text);
    searchTexts.set(task, found);
  }
  return found;
}

/** A word of the query: as typed, its stem, and the stem as a whole stem of the index. */
interface QueryWord {
  word: string;
  stem: string;
  wholeStem: string;
}

function queryWord(word: string): QueryWord {
  const stem = stemWord(word);
  return { word, stem, wholeStem: ` ${stem} ` };
}

/**
 * The word as typed or in another form. Both hold its stem, which begins the word: a record without
 * it, most of them, is passed over after one test.
 */
function hasWord(text: string, { word, stem, wholeStem }: QueryWord): boolean {
  if (!text.includes(stem)) return false;
  return text.includes(word) || (stem !== word && text.includes(wholeStem));
}

/**
 * The tasks whose title, raw text or category contain the query, in list order; case and ё/е do
 * not matter. Besides the query as typed, each of its words may stand anywhere in another form of
 * the same word («мама» finds «маме»). A blank query gives the list itself.
 */
export function filterTasks<T extends Task>(tasks: readonly T[], query?: string | null): readonly T[] {
  const needle = fold((query ?? '').trim());
  if (needle === '') return tasks;
  const words = searchWords(needle).map(queryWord);
  if (words.length === 1 && words[0].word === needle) {
    const [word] = words;
    return tasks.filter((task) => hasWord(searchText(task), word));
  }
  return tasks.filter((task) => {
    const text = searchText(task);
    return text.includes(needle) || (words.length > 0 && words.every((word) => hasWord(text, word)));
  });
}
