import type { TabOwnership } from './types';

/** Resolves once this tab runs the app (at once where it does already), then stops listening. */
export function whenOwner(ownership: Pick<TabOwnership, 'role' | 'subscribe'>): Promise<void> {
  return new Promise((resolve) => {
    if (ownership.role() === 'owner') return resolve();
    const stop = ownership.subscribe(() => {
      if (ownership.role() !== 'owner') return;
      stop();
      resolve();
    });
  });
}
