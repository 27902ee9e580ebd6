import { useEffect, useState } from 'react';

import { timers } from '../../platform';

const MINUTE_MS = 60_000;

/** The start of the current minute, renewed as each minute begins: what time-bound labels go by. */
export function useMinute(): number {
  const [minute, setMinute] = useState(() => Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS);
  useEffect(() => {
    const next = minute + MINUTE_MS;
    return timers.startTimer(Math.max(0, next - Date.now()), () =>
      setMinute(Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS),
    );
  }, [minute]);
  return minute;
}
