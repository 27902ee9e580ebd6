import { normalizeWithOrigin, throughMap } from './normalize';
import { rewriteSpokenNumbers } from './numberWords';
import { tokenize, type Lexed } from './tokens';
import { SPOKEN_NUMBER } from '../vocabulary/spokenNumberWords';

/**
 * The phrase as the readers see it, with the way back to the phrase as typed: number words («в
 * половине пятого», «часа через три») read into the digits the readers know, for typed and
 * dictated text alike; normalised; every word in the vocabulary's spelling.
 */
export function lex(text: string): Lexed {
  let read = normalizeWithOrigin(text);
  if (SPOKEN_NUMBER.test(read.text)) {
    // Read on the phrase as typed, where punctuation still parts the words of a time.
    const spoken = rewriteSpokenNumbers(text);
    if (spoken.text !== text) read = throughMap(normalizeWithOrigin(spoken.text), spoken);
  }
  return tokenize(read);
}
