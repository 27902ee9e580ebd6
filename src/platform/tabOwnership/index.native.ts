import type { TabOwnership, TabRole } from './types';

export type * from './types';

// A phone runs one copy of the app.
export const tabOwnership = {
  role: (): TabRole => 'owner',
  subscribe: (_listener: () => void) => () => undefined,
  takeOver: () => undefined,
  onYield: (_save: () => Promise<void>) => () => undefined,
} satisfies TabOwnership;
