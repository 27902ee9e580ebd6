import { appStateLifecycle } from './appStateLifecycle';
import type { AppLifecycle } from './types';

export type * from './types';

// A page also comes back from a permission prompt or another window without being hidden.
export const appLifecycle = {
  ...appStateLifecycle,
  onRegainFocus: (listener) => {
    const stopForeground = appStateLifecycle.onForeground(listener);
    window.addEventListener('focus', listener);
    return () => {
      stopForeground();
      window.removeEventListener('focus', listener);
    };
  },
} satisfies AppLifecycle;
