import { useCallback, useEffect, useState } from 'react';

import { timers } from '../platform';

/** What a snackbar shows: a short text and, maybe, one action. */
export interface Notice {
  key: number;
  text: string;
  action?: { label: string; onPress: () => void };
}

/** Long enough to read it and reach "Отменить"; short enough not to linger over the list. */
export const NOTICE_MS = 5000;

let nextKey = 1;

/** One notice at a time: a new one replaces the shown one; each leaves by itself after NOTICE_MS. */
export function useNotice() {
  const [notice, setNotice] = useState<Notice | null>(null);
  const show = useCallback((text: string, action?: Notice['action']) => {
    setNotice({ key: nextKey++, text, action });
  }, []);
  const dismiss = useCallback(() => setNotice(null), []);
  useEffect(() => {
    if (!notice) return undefined;
    return timers.startTimer(NOTICE_MS, () => setNotice((shown) => (shown === notice ? null : shown)));
  }, [notice]);
  return { notice, show, dismiss };
}
