import { useCallback, useEffect, useRef, useState } from 'react';

import { loadExamples, rememberExample } from './examplesStorage';

export interface Examples {
  /** The examples left to show; null until the stored list has been read. */
  shown: readonly string[] | null;
  /** Hides an example now and stores it as used. */
  hide(example: string): void;
}

/** The examples section's list: read once on opening, one stored write after another. */
export function useExamples(): Examples {
  const [shown, setShown] = useState<readonly string[] | null>(null);
  // Each write reads the list the previous one left, so two quick presses both stay stored.
  const writes = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let alive = true;
    void loadExamples().then((examples) => {
      if (alive) setShown(examples);
    });
    return () => {
      alive = false;
    };
  }, []);

  const hide = useCallback((example: string) => {
    setShown((current) => current?.filter((e) => e !== example) ?? current);
    writes.current = writes.current.then(() => rememberExample(example));
  }, []);

  return { shown, hide };
}
