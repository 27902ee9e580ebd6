import * as parseHelpers from '../parse';
import type { Parse } from '../parse';
import * as wordClasses from '../vocabulary/wordClasses';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { cued, isFree, live, mark, next, wordAt } = parseHelpers;
const { cueOf } = wordClasses;

const NIGHT_CUE = cueOf(['ночь']);
const NIGHT = { part: 'night', hour: 23 } as const;

/**
 * The index after a day a night runs from or to, said from `at`: a weekday, a day word past today,
 * a written date, or a day's number with its month («5 марта»), which a «с» day may leave to the
 * «на» day («с 4 на 5 марта»); -1 when none.
 */
function dayEnd(parse: Parse, at: number, monthFollows = false): number {
  if (!isFree(parse, at)) return -1;
  const token = parse.tokens[at];
  if (token.kind === 'date' || token.word?.weekday !== undefined || (token.word?.relativeDay ?? 0) > 0)
    return at + 1;
  if (token.kind !== 'number') return -1;
  const month = next(parse, at);
  if (isFree(parse, month) && parse.tokens[month].word?.month !== undefined) return month + 1;
  return monthFollows ? at + 1 : -1;
}

/**
 * «в ночь на субботу», «в ночь с пятницы на субботу», «в ночь на 5 марта»: the night's words leave
 * the day it ends on to the day readers, and the task is that night's (see `nightBefore`).
 */
export function nightSpan(parse: Parse): void {
  if (!cued(parse, NIGHT_CUE)) return;
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const night = wordAt(parse, at) === 'в' ? next(parse, at) : at;
    if (wordAt(parse, night) !== 'ночь') continue;
    let onto = next(parse, night);
    const since = wordAt(parse, onto);
    if (since === 'с' || since === 'со') {
      const from = dayEnd(parse, next(parse, onto), true);
      if (from === -1) continue;
      onto = live(parse, from);
    }
    if (wordAt(parse, onto) !== 'на' || dayEnd(parse, next(parse, onto)) === -1) continue;
    // «на субботу» stays for the day readers, which read it as they read any day.
    mark(parse, at, onto);
    parse.nightEndsAt = next(parse, onto);
    parse.dayPart ??= NIGHT;
    return;
  }
}
