import { maskLinks } from './links';
import { normalizeWithOrigin, throughMap } from './normalize';
import { rewriteSpokenNumbers } from './numberWords';
import { tokenize, type Lexed } from './tokens';
import { SPOKEN_CUE } from '../vocabulary/wordClasses';

/**
 * The phrase as the readers see it, with the way back to the phrase as typed: number words («в
 * половине пятого», «часа через три») read into the digits the readers know, for typed and
 * dictated text alike; normalised; every word in the vocabulary's spelling.
 */
export function lex(phrase: string): Lexed {
  // A web address is no day, time or word of the vocabulary: it reads as one odd word.
  const text = maskLinks(phrase);
  const lexed = tokenize(normalizeWithOrigin(text));
  if ((lexed.cues & SPOKEN_CUE) === 0) return lexed;
  // Read on the phrase as typed, where punctuation still parts the words of a time.
  const spoken = rewriteSpokenNumbers(text);
  return spoken.text === text ? lexed : tokenize(throughMap(normalizeWithOrigin(spoken.text), spoken));
}
