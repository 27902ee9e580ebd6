import { STORED, keyValueStore, loadValues, saveValue } from '../../platform';
import { remainingExamples, withUsedExample } from './examples';

export const EXAMPLES_KEY = STORED.examplesUsed.key;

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
