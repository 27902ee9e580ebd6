import type { DayPart } from '../vocabulary/dayPart';

/**
 * What a stretch of the phrase is: a number (digits or words, «24-го», «двадцать четвёртого»), a
 * clock shape («9:30», «21.00», «10ч15», «19-45»), a written date («31/12», «2025-03-04»,
 * «25.12.2025»), a word, or a mark that stays between words («#», «+», «-», «:»).
 */
export type TokenKind = 'number' | 'clock' | 'date' | 'word' | 'mark';

/** What the one vocabulary knows of a word; a word may be several things («дня»: a unit and a part of the day). */
export interface WordClass {
  /** The cues the word sets (see `cueOf`). */
  cues: number;
  weekday?: number;
  /** Month index from 0, and whether the form is the one said after «в» («в марте»). */
  month?: number;
  monthAfterIn?: boolean;
  /** Days from today («завтра» 1). */
  relativeDay?: number;
  unit?: Unit;
  dayPart?: DayPart;
  cardinal?: number;
  /** An ordinal day word's day («пятого» 5); the lexer reads it as a number. */
  ordinal?: number;
}

export type Unit = 'minute' | 'hour' | 'day' | 'daynight' | 'week' | 'month' | 'year';

export interface Token {
  kind: TokenKind;
  /** The token's text as the vocabulary spells it (lower case, ё as е, respelled). */
  text: string;
  /** Where it lies in the text the lexer read, and where that is in the phrase as typed. */
  start: number;
  end: number;
  from: number;
  to: number;
  /** Whether only spaces part it from the token before (none for «в6», «24-го»). */
  spaced: boolean;
  /** A number's value; a clock's or written date's first number. */
  value: number;
  /** A clock's minutes; a written date's second number. */
  minute: number;
  /** A written date's year, or -1. */
  year: number;
  /** How many digits the first number was typed with (0 for words): «05» says a 24-hour clock. */
  digits: number;
  /** A number with an ordinal ending («24-го», «1-е», «двадцатого»), the ending; '' for none. */
  ending: string;
  /** A number spelled as a word, or a clock's or date's separator (':', '.', '-', 'ч', '/'). */
  spelled: boolean;
  separator: string;
  /** A word's classes, or null. */
  word: WordClass | null;
}
