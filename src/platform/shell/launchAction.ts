/**
 * What the app was opened to do: the launcher shortcut «Сказать задачу» opens it to dictate; the
 * same link from anywhere else only opens the add screen, the microphone off until «Говорить».
 */
export type LaunchAction = 'dictate' | 'add';

/**
 * The action a link names: `velatri://add?listen=1` (the phone's shortcut) or a page address with
 * `?add=1&listen=1` (the web app's); anything else names none. A page address dictates only in the
 * installed app (`installed`: opened from its own shortcut), since any site can link to it.
 */
export function launchActionOf(url: string | null | undefined, installed = false): LaunchAction | null {
  if (!url) return null;
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1).split('#')[0] : '';
  const params = new URLSearchParams(query);
  const own = url.startsWith('velatri://add');
  if (!(own || params.get('add') === '1') || params.get('listen') !== '1') return null;
  return own || installed ? 'dictate' : 'add';
}
