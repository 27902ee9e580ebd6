import { AppState } from 'react-native';

import type { AppLifecycle, AppStateName } from './types';

const KNOWN: readonly string[] = ['active', 'background', 'inactive'];

// react-native-web maps AppState to the page's visibility, so one implementation serves both.
export const appStateLifecycle = {
  currentState: () => {
    const state = AppState.currentState as string | null;
    return (state && KNOWN.includes(state) ? state : 'unknown') as AppStateName;
  },
  onForeground: (listener) => {
    let last = AppState.currentState as string | null;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => sub.remove();
  },
} satisfies Omit<AppLifecycle, 'onRegainFocus'>;
