import type { Priority } from '../model';

import type { Category } from './vocabulary';
import { charStart } from './words';

/** The state one parse threads through its rules; local to one call. */
export interface Working {
  /** The normalised phrase, shortened as rules cut out what they recognise; single spaces only. */
  text: string;
  date: string | null;
  time: string | null;
  priority: Priority;
  category: Category | null;
  /** Whether the phrase holds a digit at all; cutting never adds one, so it is read once. */
  digits: boolean;
}

/** One step of the parser: reads the working text and may set fields and cut words. */
export type Rule = (work: Working, now: Date) => void;

/**
 * Replaces the matched stretch with one space, keeping the text's single spaces and trimmed ends.
 * A leading separator matched as half of a surrogate pair goes whole.
 */
export function cutMatch(work: Working, match: RegExpExecArray): void {
  const left = work.text.slice(0, charStart(work.text, match.index)).trimEnd();
  const right = work.text.slice(match.index + match[0].length).trimStart();
  work.text = left === '' ? right : right === '' ? left : `${left} ${right}`;
}
