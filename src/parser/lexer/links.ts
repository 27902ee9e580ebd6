// A web address in a phrase is part of the title as it is: its digits and words are no day, time
// or category («https://…/2025/01/15/…» is not 15 January 2025).

const START = String.raw`(?:https?:\/\/|www\.)`;
/** A web address: from its scheme or «www.» to the next space, without a closing punctuation mark. */
export const LINK = new RegExp(String.raw`\b${START}[^\s<>"«»]*[^\s<>"«».,;:!?)\]]`, 'gi');
const AT_START = new RegExp(`^${START}`, 'i');

/** Whether the text begins with a web address. */
export const startsWithLink = (text: string): boolean => AT_START.test(text);

// Not a letter of any word the rules look for, nor a digit: a masked address reads as one odd word.
const MASK = 'ъ';

/** The text with every web address replaced by as many neutral letters, so positions stay the same. */
export function maskLinks(text: string): string {
  // An address has a slash or a dot: most phrases skip the pattern.
  if (!text.includes('/') && !text.includes('.')) return text;
  return text.replace(LINK, (link) => MASK.repeat(link.length));
}
