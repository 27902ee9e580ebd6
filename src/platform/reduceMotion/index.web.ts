import type { ReduceMotion } from './types';

export type * from './types';

// react-native-web's AccessibilityInfo keys its listeners by the handler's source text and answers
// "reduce" where there is no media query, so the browser's media query is read directly.
const QUERY = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export const reduceMotion = {
  isReduceMotionEnabled: async () => mediaQuery()?.matches ?? false,
  onReduceMotionChange: (listener) => {
    const query = mediaQuery();
    if (!query) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
} satisfies ReduceMotion;
