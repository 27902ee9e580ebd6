import { useCallback, useEffect, useState } from 'react';

import { timers } from '../../platform';

/** What a snackbar shows: a short text and, maybe, one action. */
export interface Notice {
  key: number;
  text: string;
  action?: { label: string; onPress: () => void };
}

/** Long enough to read it and reach "Отменить"; short enough not to linger over the list. */
export const NOTICE_MS = 5000;

let nextKey = 1;

/**
 * One notice at a time: a new one replaces the shown one; each leaves by itself after NOTICE_MS,
 * counted afresh once it is no longer held (hovered or focused, so "Отменить" is not taken away
 * from under the pointer or the keyboard).
 */
export function useNotice() {
  const [notice, setNotice] = useState<Notice | null>(null);
  const [held, hold] = useState(false);
  // A notice that goes while held never hears the pointer leave: the hold ends with it.
  const show = useCallback((text: string, action?: Notice['action']) => {
    hold(false);
    setNotice({ key: nextKey++, text, action });
  }, []);
  const dismiss = useCallback(() => {
    hold(false);
    setNotice(null);
  }, []);
  useEffect(() => {
    if (!notice || held) return undefined;
    return timers.startTimer(NOTICE_MS, () => setNotice((shown) => (shown === notice ? null : shown)));
  }, [notice, held]);
  return { notice, show, dismiss, hold };
}
