import { useCallback, useEffect, useRef, useState } from 'react';

import { STORED, storedFlag } from '../../platform';

/** On unless the stored text is exactly "0"; a failed read leaves animations on. */
const animations = storedFlag(STORED.animations);

export const ANIMATIONS_KEY = animations.key;

/**
 * The animations setting as the app root holds it: on at first, then the stored value once it is read.
 * The change action applies at once and stores the value without waiting; a refused write is logged
 * and the new value holds for this run only.
 */
export function useAnimationsSetting(): readonly [boolean, (on: boolean) => void] {
  const [enabled, setEnabled] = useState(true);
  // A change made before the stored value arrives is the newer word.
  const changed = useRef(false);

  useEffect(() => {
    let alive = true;
    void animations.read().then((on) => {
      if (alive && !changed.current) setEnabled(on);
    });
    return () => {
      alive = false;
    };
  }, []);

  const change = useCallback((on: boolean) => {
    changed.current = true;
    setEnabled(on);
    void animations.write(on);
  }, []);

  return [enabled, change] as const;
}
