import { JOINED_PREPOSITIONS } from '../vocabulary';
import { titleFromRanges } from '../title';
import { FREE, TAKEN, type Parse } from './parse';

/** A tag's «#» and an offset's «+» belong to the stretch they start; other marks at a stretch's start stay. */
function startsStretch(text: string): boolean {
  return text === '#' || text === '+';
}

/**
 * A preposition right before a taken stretch governed it («на завтра», «к 25-му») and goes with
 * it; so does an «и» between two taken stretches, or between one and an end of the phrase.
 */
function takeJoiners(parse: Parse): void {
  const { tokens, used } = parse;
  let lastLive = tokens.length - 1;
  while (lastLive >= 0 && used[lastLive] === TAKEN) lastLive--;
  for (let at = 0; at + 1 < tokens.length; at++) {
    if (used[at] !== FREE || tokens[at].kind !== 'word' || used[at + 1] !== TAKEN) continue;
    const word = tokens[at].text;
    if (word === 'и') {
      let end = at + 1;
      while (end < tokens.length && used[end] === TAKEN) end++;
      if (at === 0 || used[at - 1] === TAKEN || end > lastLive) used[at] = TAKEN;
    } else if (JOINED_PREPOSITIONS.has(word)) {
      used[at] = TAKEN;
    }
  }
}

/**
 * The title: the phrase as typed without every stretch of tokens a reader took and the joiners
 * that belonged to them. A stretch runs from its first token's start to its last one's end, so what
 * parts two taken tokens («завтра, в 10») goes with them.
 */
export function titleOfTokens(parse: Parse): string {
  takeJoiners(parse);
  const { tokens, used } = parse;
  const ranges: number[] = [];
  for (let at = 0; at < tokens.length; at++) {
    if (used[at] !== TAKEN) continue;
    let end = at;
    while (end + 1 < tokens.length && used[end + 1] === TAKEN) end++;
    let first = at;
    while (first <= end && tokens[first].kind === 'mark' && !startsStretch(tokens[first].text)) first++;
    let last = end;
    while (last >= first && tokens[last].kind === 'mark' && !':.-/'.includes(tokens[last].text)) last--;
    if (last >= first) ranges.push(tokens[first].from, tokens[last].to);
    at = end;
  }
  const all = ranges.concat(parse.originalCuts);
  if (parse.originalCuts.length > 0) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < all.length; i += 2) pairs.push([all[i], all[i + 1]]);
    pairs.sort((a, b) => a[0] - b[0]);
    return titleFromRanges(parse.original, pairs.flat());
  }
  return titleFromRanges(parse.original, ranges);
}
