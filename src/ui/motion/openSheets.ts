import { useEffect } from 'react';

// The sheets on screen now. Each holds what the user is choosing (a day, a repeat, an edit), which a
// reload of the page would lose.
let open = 0;

/** How many sheets are open. */
export const openSheetCount = (): number => open;

/** Counts the sheet as open while `visible`. */
export function useOpenSheet(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
    open += 1;
    return () => {
      open -= 1;
    };
  }, [visible]);
}
