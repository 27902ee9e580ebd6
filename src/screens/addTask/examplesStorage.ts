import { keyValueStore } from '../../platform';
import { EXAMPLES, EXAMPLES_KEY, remainingExamples, withUsedExample } from './examples';

/** The examples not used yet; all of them when the store cannot be read. */
export async function loadExamples(): Promise<string[]> {
  try {
    return remainingExamples(await keyValueStore.getItem(EXAMPLES_KEY));
  } catch {
    return [...EXAMPLES];
  }
}

/** Adds a used example to the stored list. A failure only means it shows again on the next visit. */
export async function rememberExample(example: string): Promise<void> {
  try {
    const next = withUsedExample(await keyValueStore.getItem(EXAMPLES_KEY), example);
    if (next !== null) await keyValueStore.setItem(EXAMPLES_KEY, next);
  } catch {
    // ignored: hidden for this visit only
  }
}
