import { useEffect, useRef } from 'react';

import { appShell } from '../../platform';

/** What the focus can be moved to: a heading or a control drawn in the page. */
interface Focusable {
  focus?: () => void;
}

/**
 * In the browser a new screen takes the focus to its heading, so the keyboard and a screen reader
 * go on from there instead of from the top of the page. The heading is made focusable by script
 * only (`tabIndex` −1), not a stop of the Tab order. On a phone the reader finds the new screen by
 * itself.
 */
export function useScreenFocus<T>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (appShell.kind === 'browser') (ref.current as Focusable | null)?.focus?.();
  }, []);
  return ref;
}

/** Spread on the element `useScreenFocus` focuses: reachable by script, not by Tab. */
export const SCREEN_FOCUS_TARGET = { tabIndex: -1 } as const;
