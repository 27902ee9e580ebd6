import type { Task } from '../model';

const YO = /ё/g;

// Records are replaced, never changed in place, so a record's search text never goes stale.
// A WeakMap lets the texts go with the records.
const searchTexts = new WeakMap<object, string>();

function fold(text: string): string {
  return text.toLowerCase().replace(YO, 'е');
}

function joined(text: string, part: unknown): string {
  if (typeof part !== 'string' || part === '') return text;
  return text === '' ? part : `${text} ${part}`;
}

function searchText(task: Task): string {
  let text = searchTexts.get(task);
  if (text === undefined) {
    text = fold(joined(joined(joined('', task.title), task.raw), task.category));
    searchTexts.set(task, text);
  }
  return text;
}

/**
 * The tasks whose title, raw text or category contain the query, in list order; case and ё/е do
 * not matter. A blank query gives the list itself. Spaces inside the query match as typed.
 */
export function filterTasks<T extends Task>(tasks: readonly T[], query?: string | null): readonly T[] {
  const needle = fold((query ?? '').trim());
  if (needle === '') return tasks;
  return tasks.filter((task) => searchText(task).includes(needle));
}
