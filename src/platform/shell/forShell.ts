import type { ShellPair } from '../../texts';
import type { AppShell } from './types';

/** Picks, of a pair of texts (or values), the one that fits where `shell` runs. */
export function forShellOf(shell: Pick<AppShell, 'kind'>): <T>(pair: ShellPair<T>) => T {
  return (pair) => pair[shell.kind];
}
