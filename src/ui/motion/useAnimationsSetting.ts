import { useCallback, useEffect, useRef, useState } from 'react';

import { readAnimationsSetting, writeAnimationsSetting } from './animationsStorage';

/**
 * The animations setting as the app root holds it: on at first, then the stored value once it is read.
 * The change action applies at once and stores the value without waiting.
 */
export function useAnimationsSetting(): readonly [boolean, (on: boolean) => void] {
  const [enabled, setEnabled] = useState(true);
  // A change made before the stored value arrives is the newer word.
  const changed = useRef(false);

  useEffect(() => {
    let alive = true;
    void readAnimationsSetting().then((on) => {
      if (alive && !changed.current) setEnabled(on);
    });
    return () => {
      alive = false;
    };
  }, []);

  const change = useCallback((on: boolean) => {
    changed.current = true;
    setEnabled(on);
    void writeAnimationsSetting(on);
  }, []);

  return [enabled, change] as const;
}
