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
  while (at < word.length && word[at] === target[at]) at++;
  if (at === word.length) return false;
  const rest = word.slice(at + 1) === target.slice(at + 1);
  const swapped =
    word[at] === target[at + 1] && word[at + 1] === target[at] && word.slice(at + 2) === target.slice(at + 2);
  return rest || swapped;
}

/** `longer` is `shorter` with one letter put in (a repeat of its neighbour when `doubled`). */
function withOneMore(longer: string, shorter: string, doubled: boolean): boolean {
  let at = 0;
  while (at < shorter.length && longer[at] === shorter[at]) at++;
  if (doubled && longer[at] !== longer[at - 1] && longer[at] !== longer[at + 1]) return false;
  return longer.slice(at + 1) === shorter.slice(at);
}
