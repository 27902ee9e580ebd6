import { appStateLifecycle } from './appStateLifecycle';
import type { AppLifecycle } from './types';

export type * from './types';

export const appLifecycle = {
  ...appStateLifecycle,
  onRegainFocus: appStateLifecycle.onForeground,
} satisfies AppLifecycle;
