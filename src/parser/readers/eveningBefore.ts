import * as parseHelpers from '../parse';
import type { Parse } from '../parse';
import * as wordClasses from '../vocabulary/wordClasses';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { cued, isWord, mark, next } = parseHelpers;
const { cueOf } = wordClasses;

const EVENING_CUE = cueOf(['вечера']);

/**
 * «проверить снасти с вечера»: done the evening before what the phrase's day and clock say; «с
 * вечера пятницы» is a day of its own and stays for the day readers, «с вечера до утра» a span.
 */
export function eveningBefore(parse: Parse): void {
  if (!cued(parse, EVENING_CUE)) return;
  for (let at = parse.from; at < parse.tokens.length; at++) {
    if (!isWord(parse, at, 'с') || !isWord(parse, next(parse, at), 'вечера')) continue;
    // The day readers may have taken that day already; «с вечера до утра» is a span, not a lead.
    const after = parse.tokens[next(parse, at) + 1];
    const word = after?.word;
    if (word?.weekday !== undefined || word?.relativeDay !== undefined || after?.text === 'до') continue;
    parse.eveningBefore = true;
    mark(parse, at, next(parse, at) + 1);
    return;
  }
}
