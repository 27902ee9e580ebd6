/**
 * Whether `word` is `target` with one slip of the keyboard or the ear: one letter missing, one letter
 * doubled, two neighbours swapped or one letter wrong. An added letter counts only as a doubled one,
 * so «завтрак» is no «завтра».
 */
export function isOneSlip(word: string, target: string): boolean {
  const length = word.length;
  const wanted = target.length;
  if (length === wanted) return sameButOne(word, target);
  if (length === wanted - 1) return withOneMore(target, word, false);
  if (length === wanted + 1) return withOneMore(word, target, true);
  return false;
}

/** One letter wrong or two neighbours swapped; never the word itself. */
function sameButOne(word: string, target: string): boolean {
  let at = 0;
  while (at < word.length && word.charCodeAt(at) === target.charCodeAt(at)) at++;
  if (at === word.length) return false;
  if (sameFrom(word, at + 1, target, at + 1)) return true;
  return (
    word.charCodeAt(at) === target.charCodeAt(at + 1) &&
    word.charCodeAt(at + 1) === target.charCodeAt(at) &&
    sameFrom(word, at + 2, target, at + 2)
  );
}

/** `longer` is `shorter` with one letter put in (a repeat of its neighbour when `doubled`). */
function withOneMore(longer: string, shorter: string, doubled: boolean): boolean {
  let at = 0;
  while (at < shorter.length && longer.charCodeAt(at) === shorter.charCodeAt(at)) at++;
  const added = longer.charCodeAt(at);
  if (doubled && added !== longer.charCodeAt(at - 1) && added !== longer.charCodeAt(at + 1)) return false;
  return sameFrom(longer, at + 1, shorter, at);
}

/** Whether `a` from `i` and `b` from `j` hold the same letters to their ends. */
function sameFrom(a: string, i: number, b: string, j: number): boolean {
  if (a.length - i !== b.length - j) return false;
  for (; i < a.length; i++, j++) if (a.charCodeAt(i) !== b.charCodeAt(j)) return false;
  return true;
}
