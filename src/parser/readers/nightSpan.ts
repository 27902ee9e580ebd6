import * as parseHelpers from '../parse';
import type { Parse } from '../parse';
import type { Token } from '../lexer/token';
import * as wordClasses from '../vocabulary/wordClasses';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { cued, isFree, mark, next, wordAt } = parseHelpers;
const { cueOf } = wordClasses;

const NIGHT_CUE = cueOf(['ночь']);
const NIGHT = { part: 'night', hour: 23 } as const;

/** Whether a token names a day a night runs from or to: a weekday, a day word or a day's number. */
function namesDay(token: Token | undefined): boolean {
  return (
    token !== undefined &&
    (token.kind === 'number' ||
      token.kind === 'date' ||
      token.word?.weekday !== undefined ||
      token.word?.relativeDay !== undefined)
  );
}

/**
 * «в ночь на субботу», «в ночь с пятницы на субботу», «в ночь на 5 марта»: the night's words leave
 * the day it ends on to the day readers, and the task is that night's (see `nightBefore`).
 */
export function nightSpan(parse: Parse): void {
  if (!cued(parse, NIGHT_CUE)) return;
  const { tokens } = parse;
  for (let at = parse.from; at < tokens.length; at++) {
    const night = wordAt(parse, at) === 'в' ? next(parse, at) : at;
    if (wordAt(parse, night) !== 'ночь') continue;
    let onto = next(parse, night);
    const since = wordAt(parse, onto);
    if (since === 'с' || since === 'со') {
      const from = next(parse, onto);
      if (!isFree(parse, from) || !namesDay(tokens[from])) continue;
      onto = next(parse, from);
    }
    const to = next(parse, onto);
    if (wordAt(parse, onto) !== 'на' || !isFree(parse, to) || !namesDay(tokens[to])) continue;
    mark(parse, at, onto + 1);
    parse.nightEnds = true;
    parse.dayPart ??= NIGHT;
    return;
  }
}
