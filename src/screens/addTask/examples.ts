import { readJsonList } from '../../platform';
import { texts } from '../../texts';

const EXAMPLES: readonly string[] = texts.addTask.examples.phrases;

/** The examples still to show: all of them when nothing is stored or the stored text is unreadable. */
export function remainingExamples(stored: string | null): string[] {
  const used = stored === null ? [] : readJsonList(stored);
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
