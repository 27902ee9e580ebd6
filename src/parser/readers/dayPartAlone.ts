import { DAY_PARTS, DAY_PART_TIMES, type DayPart } from '../vocabulary/dayPart';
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

type PartFound = NonNullable<ReturnType<typeof phraseAt<{ part: DayPart; hour: number }>>>;

// The words that end a part of the day said broadly: «вечером», «с утра», «по вечерам».
const BROAD = new Set([...DAY_PARTS.keys(), 'утрам', 'вечерам']);

/** Whether the part found is one said broadly, which any other said with it narrows. */
function isBroad(parse: Parse, found: PartFound): boolean {
  return BROAD.has(parse.tokens[found.end - 1].text);
}

/** The part found, or the one said right after it when that narrows a broad one; with both ends. */
function narrowerOfTwo(parse: Parse, found: PartFound): PartFound {
  const then = next(parse, found.end - 1);
  const other = phraseAt(parse, then, PARTS_ALONE);
  if (other === null || isBroad(parse, other) === isBroad(parse, found)) return found;
  return isBroad(parse, found) ? other : { value: found.value, end: other.end };
}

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
    // «вечером перед сном», «перед работой утром»: of two parts said together the narrower counts.
    const { value, end } = narrowerOfTwo(parse, found);
    if (parse.dayPart === null) {
      parse.dayPart = value;
      parse.dayPartStart = at;
      parse.dayPartEnd = end;
    }
    mark(parse, at, end);
    return;
  }
}
