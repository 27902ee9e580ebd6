/** What the app was opened to do: the launcher shortcut «Сказать задачу» opens it to dictate. */
export type LaunchAction = 'dictate';

/**
 * The action a link names: `velatri://add?listen=1` (the phone's shortcut) or a page address with
 * `?add=1&listen=1` (the web app's); anything else names none.
 */
export function launchActionOf(url: string | null | undefined): LaunchAction | null {
  if (!url) return null;
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1).split('#')[0] : '';
  const params = new URLSearchParams(query);
  const opensAdd = url.startsWith('velatri://add') || params.get('add') === '1';
  return opensAdd && params.get('listen') === '1' ? 'dictate' : null;
}
