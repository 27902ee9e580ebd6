import { normalizeSpokenNumbers } from '../parser';
import type { SystemSpeechResultEvent } from '../platform';

const WHITE_SPACE_RUN = /\s+/g;

/** The text, one space and the piece; just the piece after a blank text. */
export function joinPiece(text: string, piece: string): string {
  return (text.trim() ? `${text} ${piece}` : piece).trim();
}

/** What the text box shows: the committed text followed by the utterance still being heard. */
export function paintedText(committed: string, pending: string): string {
  return joinPiece(committed.trim(), pending.trim());
}

/** A recognised piece as it joins the box: number words become digits. "" when nothing was said. */
export function recognisedPiece(text: string): string {
  return text ? normalizeSpokenNumbers(text).trim() : '';
}

/**
 * The text of a system "result" event, white space runs made single. Its results are alternatives
 * of one utterance, best first (Android sends up to five), so only the best one counts.
 */
export function transcriptText(event: SystemSpeechResultEvent | null | undefined): string {
  for (const result of event?.results ?? []) {
    const text =
      typeof result?.transcript === 'string' ? result.transcript.replace(WHITE_SPACE_RUN, ' ').trim() : '';
    if (text) return text;
  }
  return '';
}
