import { maskLinks } from './links';
import { normalizeWithOrigin, throughMap } from './normalize';
import { rewriteSpokenNumbers } from './numberWords';
import { tokenize, type Lexed } from './tokens';
import { SPOKEN_CUE } from '../vocabulary/wordClasses';

/**
 * The phrase's tokens. Most phrases are read in lower case as they are; one whose lower case has
 * another length («İ») or whose apostrophes join a word («д'Артаньян») is normalised first.
 */
function lexOnce(text: string): Lexed {
  const lower = text.toLowerCase();
  if (lower.length === text.length && !lower.includes("'") && !lower.includes('`'))
    return tokenize(lower, null);
  const mapped = normalizeWithOrigin(text);
  return tokenize(mapped.text, mapped);
}

/**
 * The phrase as the readers see it, with the way back to the phrase as typed: number words («в
 * половине пятого», «часа через три») read into the digits the readers know, for typed and
 * dictated text alike; normalised; every word in the vocabulary's spelling.
 */
export function lex(phrase: string): Lexed {
  // A web address is no day, time or word of the vocabulary: it reads as one odd word.
  const text = maskLinks(phrase);
  const lexed = lexOnce(text);
  if ((lexed.cues & SPOKEN_CUE) === 0) return lexed;
  // Read on the phrase as typed, where punctuation still parts the words of a time.
  const spoken = rewriteSpokenNumbers(text);
  if (spoken.text === text) return lexed;
  const mapped = throughMap(normalizeWithOrigin(spoken.text), spoken);
  return tokenize(mapped.text, mapped);
}
