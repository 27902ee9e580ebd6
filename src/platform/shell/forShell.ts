import type { ShellPair } from '../../texts';
import { appShell } from './index';

/** The one of a pair of texts (or values) that fits where the app runs. */
export function forShell<T>(pair: ShellPair<T>): T {
  return pair[appShell.kind];
}
