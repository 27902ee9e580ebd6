import { useEffect, useRef } from 'react';

import type { BackNavigation } from './types';

/** While `open`, a layer whose Back runs the latest `onBack`. */
export function useBackLayerOf(navigation: BackNavigation, open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return navigation.openLayer(() => latest.current());
  }, [navigation, open]);
}
