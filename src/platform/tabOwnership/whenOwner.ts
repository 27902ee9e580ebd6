import type { TabOwnership } from './types';

/**
 * Runs `run` once this tab runs the app: at once where it does already, else in the same change of
 * role that makes it the owner (before later listeners of that change), then stops listening.
 */
export function whenOwner(ownership: Pick<TabOwnership, 'role' | 'subscribe'>, run: () => void): void {
  if (ownership.role() === 'owner') return run();
  const stop = ownership.subscribe(() => {
    if (ownership.role() !== 'owner') return;
    stop();
    run();
  });
}
