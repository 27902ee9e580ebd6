import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { reduceMotion } from '../../platform';

const MotionContext = createContext(true);

/** The motion flag: the app moves unless the user switched animations off or the phone asks to reduce motion. */
export function motionEnabled(setting: boolean, reduceMotion: boolean): boolean {
  return setting !== false && !reduceMotion;
}

export interface MotionProviderProps {
  /** The user's animations setting. */
  enabled: boolean;
  children?: ReactNode;
}

/** Gives everything below it the motion flag: the setting, unless the phone asks to reduce motion. */
export function MotionProvider({ enabled, children }: MotionProviderProps) {
  const [reduce, setReduce] = useState(false);

  useEffect(() => {
    let alive = true;
    // An event that arrives before the first answer is the newer word.
    let heard = false;
    const onChange = (on: boolean) => {
      heard = true;
      setReduce(on);
    };
    reduceMotion.isReduceMotionEnabled().then(
      (on) => {
        if (alive && !heard) setReduce(on);
      },
      () => {
        // Unknown: keep moving until the phone reports a change.
      },
    );
    let unsubscribe = () => {};
    try {
      unsubscribe = reduceMotion.onReduceMotionChange(onChange);
    } catch {
      // No change events: the first answer stands.
    }
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  return <MotionContext.Provider value={motionEnabled(enabled, reduce)}>{children}</MotionContext.Provider>;
}

/** The motion flag; true where no provider is above. */
export function useMotion(): boolean {
  return useContext(MotionContext);
}
