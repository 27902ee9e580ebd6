import { DAY_PART_TIMES } from '../vocabulary/dayPart';
import * as wordClasses from '../vocabulary/wordClasses';
import * as parseHelpers from '../parse';
import type { Parse } from '../parse';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { cued, mark, next, phraseAt, phraseIndex, wordAt } = parseHelpers;
const { cueOf } = wordClasses;

/** The parts of the day said alone, as phrases, with their part and hour; «днем рождения» is none. */
const PARTS_ALONE = phraseIndex(
  DAY_PART_TIMES.flatMap(([words, part, hour]) =>
    words
      .replace(/\\s\+/g, ' ')
      .replace(/\(\?!.*?\)/g, '')
      .split('|')
      .flatMap((text) => {
        const optional = /^\(\?:(.*?)\)\?(.*)$/.exec(text);
        return optional ? [optional[1] + optional[2], optional[2]] : [text];
      })
      .map((text) => [text, { part, hour }] as const),
  ),
);

// The last word of each: the first is often a preposition said everywhere («после обеда»).
const PARTS_CUE = cueOf(
  [...PARTS_ALONE.values()].flatMap((list) => list.map(([words]) => words[words.length - 1])),
);

// «где-то в районе обеда», «примерно к обеду»: an approximate word before a part goes with it.
const APPROXIMATELY = phraseIndex(
  ['примерно', 'приблизительно', 'ориентировочно', 'где-то', 'где то'].map((text) => [text, true] as const),
);

/** «утром», «днём», «в обед», «после работы» said on their own: kept for the time's final reading. */
export function dayPartAlone(parse: Parse): void {
  if (!cued(parse, PARTS_CUE)) return;
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const approx = phraseAt(parse, at, APPROXIMATELY);
    const start = approx === null ? at : next(parse, approx.end - 1);
    const found = phraseAt(parse, start, PARTS_ALONE);
    if (found === null) continue;
    if (parse.tokens[start].text === 'днем' && wordAt(parse, next(parse, start)).startsWith('рождени'))
      continue;
    parse.dayPart ??= found.value;
    mark(parse, at, found.end);
    return;
  }
}
