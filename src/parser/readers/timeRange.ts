/*
 * Finds the first hour range in the phrase and takes its start as the task's time. The scan goes
 * token by token from a start word, through the start hour and a joining word, to the end hour,
 * then past an hour word and a part of the day. The end hour must be there and be plausible, but
 * only the start's hour and minute are passed on.
 */
import { dayHour } from '../vocabulary/dayPart';
import * as wordClasses from '../vocabulary/wordClasses';
import type { Token } from '../lexer/token';
import * as parseHelpers from '../parse';
import type { Parse } from '../parse';
import { HOUR_WORDS, isHourNumber, isZeroPadded, take, tokenAt } from './clock';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { cued, next, wordAt } = parseHelpers;
const { CLOCK_CUE, cueOf, NUMBER_CUE } = wordClasses;

const RANGE_STARTS: ReadonlySet<string> = new Set(['с', 'со', 'между']);
const RANGE_JOINS: ReadonlySet<string> = new Set(['до', 'по', 'и', '-', '–', '—']);
const RANGE_CUE = cueOf(RANGE_STARTS);

/** An hour with optional minutes in a range: its hour token, hour, minute and end. */
function rangeHour(
  parse: Parse,
  at: number,
): { token: Token; hour: number; minute: number; end: number } | null {
  const token = tokenAt(parse, at);
  if (token === null) return null;
  if (token.kind === 'number')
    return isHourNumber(token) ? { token, hour: token.value, minute: 0, end: at + 1 } : null;
  if (token.kind === 'clock' && token.separator !== '-' && token.digits <= 2) {
    return { token, hour: token.value, minute: token.minute, end: at + 1 };
  }
  return null;
}

/** «с 10 до 12», «с 9:30 до 11», «с 2 до 4 дня», «между 16 и 17»: the start is the time. */
export function timeRange(parse: Parse): void {
  if (!cued(parse, RANGE_CUE) || !cued(parse, NUMBER_CUE | CLOCK_CUE)) return;
  for (let at = parse.from; at < parse.tokens.length; at++) {
    if (!RANGE_STARTS.has(wordAt(parse, at))) continue;
    const startAt = next(parse, at);
    const hyphened = tokenAt(parse, startAt);
    let start = rangeHour(parse, startAt);
    let j: number;
    let endHour: number;
    // A hyphenated pair such as «с 10-12» is one clock token, which rangeHour turns down: its
    // value 10 is the start hour, and its minute field, 12, is the end hour.
    if (start === null && hyphened?.kind === 'clock' && hyphened.separator === '-') {
      start = { token: hyphened, hour: hyphened.value, minute: 0, end: startAt + 1 };
      endHour = hyphened.minute;
      j = next(parse, startAt);
    } else {
      // «с» also occurs outside ranges, so a failed match moves on to the next start word: in «с
      // мамой с 10 до 12» the second one matches.
      if (start === null) continue;
      j = next(parse, startAt);
      if (HOUR_WORDS.has(wordAt(parse, j))) j = next(parse, j);
      const join = tokenAt(parse, j);
      if (join === null || !RANGE_JOINS.has(join.text)) continue;
      const end = rangeHour(parse, next(parse, j));
      if (end === null) continue;
      endHour = end.hour;
      j = next(parse, next(parse, j));
    }
    let last = j - 1;
    if (HOUR_WORDS.has(wordAt(parse, j)) || wordAt(parse, j) === 'ч') {
      last = j;
      j = next(parse, j);
    }
    // A part of the day follows the end hour but is applied to the start; endHour stays as said.
    const part = tokenAt(parse, j)?.word?.dayPart;
    if (part !== undefined) last = j;
    const hour = dayHour(start.hour, part);
    // An end of 24 passes, a start of 24 doesn't. Out-of-range hours stop the search with nothing
    // taken.
    if (hour > 23 || start.minute > 59 || endHour > 24) return;
    take(parse, {
      start: at,
      end: last + 1,
      hour,
      minute: start.minute,
      settled: part !== undefined || isZeroPadded(start.token),
      bare: false,
      partSaid: true,
    });
    return;
  }
}
