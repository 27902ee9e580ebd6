import { STORED, keyValueStore, loadValues, readJsonList, saveValue } from '../../platform';
import { texts } from '../../texts/later';

export const EXAMPLES_KEY = STORED.examplesUsed.key;

const EXAMPLES: readonly string[] = texts.addTask.examples.phrases;

/** The examples still to show: all of them when nothing is stored or the stored text is unreadable. */
export function remainingExamples(stored: string | null): string[] {
  const used = readJsonList(stored);
  return used === null ? [...EXAMPLES] : EXAMPLES.filter((example) => !used.includes(example));
}

/**
 * The text to store once `example` has been used, or null when it is stored already. An unreadable
 * stored value is replaced: the entries it held cannot be read back anyway.
 */
export function withUsedExample(stored: string | null, example: string): string | null {
  const used = readJsonList(stored) ?? [];
  return used.includes(example) ? null : JSON.stringify([...used, example]);
}

/** The examples not used yet; all of them when the store cannot be read. */
export async function loadExamples(): Promise<string[]> {
  const [used] = await loadValues(keyValueStore, [STORED.examplesUsed]);
  return remainingExamples(used);
}

/**
 * Adds a used example to the stored list. A failure only means it shows again on the next visit; a
 * list that cannot be read is not written over.
 */
export async function rememberExample(example: string): Promise<void> {
  let used: string | null;
  try {
    used = STORED.examplesUsed.read(await keyValueStore.getItem(STORED.examplesUsed.key));
  } catch {
    // Unreadable: not written over, as said above; the example only shows again.
    return;
  }
  const next = withUsedExample(used, example);
  if (next !== null) await saveValue(keyValueStore, STORED.examplesUsed, next);
}
