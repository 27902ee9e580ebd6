import * as parseHelpers from '../parse';
import type { Parse } from '../parse';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { FREE, breakBefore, isFreeWord, wordsOnward } = parseHelpers;

/**
 * «в 7:30 выезд на рыбалку, вечером проверить снасти»: a part of the day said in another clause
 * (a break between it and the clock, words of the task in each clause) is another errand's, and
 * leaves a clock written with minutes alone; «в 7:30, позвонить вечером» parts nothing.
 */
export function partInOtherClause(parse: Parse): void {
  const { clock, used, dayPartStart: start, dayPartEnd: end } = parse;
  if (clock === null || clock.bare || parse.dayPart === null || start < 0) return;
  const partFirst = start < clock.at;
  // The clock's own tokens are the taken ones from where it starts, up to the part after it.
  const bound = partFirst ? used.length : start;
  let clockEnd = clock.at;
  while (clockEnd + 1 < bound && used[clockEnd + 1] !== FREE) clockEnd++;
  const first = partFirst ? end - 1 : clockEnd;
  const later = partFirst ? clock.at : start;
  let breakAt = -1;
  let wordsBefore = false;
  let wordsAfter = false;
  for (let at = first + 1; at <= later; at++) {
    if (breakAt < 0 && breakBefore(parse, at)) breakAt = at;
    if (at === later || !isFreeWord(parse, at)) continue;
    if (breakAt < 0) wordsBefore = true;
    else wordsAfter = true;
  }
  if (breakAt < 0) return;
  // Either clause may hold its words on its far side: «…, вечером проверить снасти».
  const firstWords = wordsBefore || wordsOnward(parse, (partFirst ? start : clock.at) - 1, -1);
  const laterWords = wordsAfter || wordsOnward(parse, partFirst ? clockEnd + 1 : end, 1);
  if (!firstWords || !laterWords) return;
  // Its words stay in the title: they say when that other errand is.
  used.fill(FREE, start, end);
  parse.dayPart = null;
}
