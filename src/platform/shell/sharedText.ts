/** What another app shared to this one: each part as it came, empty where it brought none. */
export interface SharedText {
  /** The subject or page title. */
  title: string;
  text: string;
  url: string;
}

/**
 * The shared text a link carries: `velatri://share?text=…&title=…` (the phone's share intent, which
 * the main activity turns into that link) or a page address whose query holds the web app's share
 * target's `title`, `text` and `url`; null when it carries none.
 */
export function sharedTextOf(link: string | null | undefined): SharedText | null {
  if (!link) return null;
  const query = link.includes('?') ? link.slice(link.indexOf('?') + 1).split('#')[0] : '';
  const params = new URLSearchParams(query);
  const shared = {
    title: params.get('title')?.trim() ?? '',
    text: params.get('text')?.trim() ?? '',
    url: params.get('url')?.trim() ?? '',
  };
  const fromShare = link.startsWith('velatri://share') || !link.startsWith('velatri:');
  return fromShare && (shared.title || shared.text || shared.url) ? shared : null;
}
