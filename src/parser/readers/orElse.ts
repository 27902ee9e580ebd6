import * as parseHelpers from '../parse';
import type { Parse } from '../parse';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { isFree, mark, next, TAKEN, wordAt } = parseHelpers;

const LEADS: ReadonlySet<string> = new Set(['в', 'во', 'к']);

/** Whether the token at `at` is a weekday word, an hour or a clock: the other choice of one read. */
function isChoice(parse: Parse, at: number): boolean {
  if (!isFree(parse, at)) return false;
  const token = parse.tokens[at];
  if (token.word?.weekday !== undefined) return true;
  if (token.kind === 'clock') return token.separator === ':' || token.separator === '.';
  return token.kind === 'number' && !token.spelled && token.ending === '' && token.digits <= 2;
}

/**
 * The other choice of a day or time read («в среду или в четверг», «в 12:00 или в 13:00»): the
 * first one said is the task's, the other goes from the title with the «или».
 */
export function orElse(parse: Parse): void {
  const { tokens, used } = parse;
  for (let at = 1; at < tokens.length; at++) {
    if (wordAt(parse, at) !== 'или' || used[at - 1] !== TAKEN) continue;
    let choice = next(parse, at);
    if (LEADS.has(wordAt(parse, choice))) choice = next(parse, choice);
    if (isChoice(parse, choice)) mark(parse, at, choice + 1);
  }
}
