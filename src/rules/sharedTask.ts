import { capText, EMPTY_DRAFT, RAW_MAX_LENGTH, type TaskDraft } from '../model';
import { LINK } from '../parser/tables';
import { texts } from '../texts';

/** What another app shared: each part as it came, empty where it brought none. */
export interface SharedParts {
  title: string;
  text: string;
  url: string;
}

const WORD_CHARACTER = /[\p{L}\p{N}]/u;

/**
 * The add screen's text for what another app shared: its text (or, without one, its subject) with
 * the link after it unless the text holds it already; a link shared alone reads «Ссылка: …» with the
 * address, so the address is kept in the task's raw text. Null when nothing was shared.
 */
function sharedTaskText({ title, text, url }: SharedParts): string | null {
  const body = text || title;
  const whole = url && !body.includes(url) ? `${body} ${url}`.trim() : body;
  if (!whole) return null;
  const links = whole.match(LINK) ?? [];
  const words = whole.replace(LINK, '').trim();
  // A subject beside a bare link is a page's title, not something to do.
  const linkAlone = links.length > 0 && (!WORD_CHARACTER.test(words) || (words === title && !text));
  const shared = linkAlone ? texts.sharing.linkAlone(links.join(' ')) : whole;
  return capText(shared, RAW_MAX_LENGTH);
}

/** A new add screen's input holding what was shared, to be parsed as if typed; null when nothing was. */
export function sharedTaskDraft(parts: SharedParts): TaskDraft | null {
  const text = sharedTaskText(parts);
  if (text === null) return null;
  return { ...EMPTY_DRAFT, text };
}
