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

/** «утром», «днём», «в обед», «после работы» said on their own: kept for the time's final reading. */
export function dayPartAlone(parse: Parse): void {
  if (!cued(parse, PARTS_CUE)) return;
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const found = phraseAt(parse, at, PARTS_ALONE);
    if (found === null) continue;
    if (parse.tokens[at].text === 'днем' && wordAt(parse, next(parse, at)).startsWith('рождени')) continue;
    parse.dayPart ??= found.value;
    mark(parse, at, found.end);
    return;
  }
}
