import { createBackStack } from './backStack';
import { useBackLayerOf } from './useBackLayer';
import { createHistorySync } from './historySync';
import type { BackNavigation } from './types';

export type * from './types';

const stack = createBackStack();
const sync = createHistorySync(stack, window.history);
window.addEventListener('popstate', () => sync.onPopState());
window.addEventListener('keydown', (event) => {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  if (stack.back()) event.preventDefault();
});

export const backNavigation = {
  openLayer(onBack) {
    const close = stack.push(onBack);
    sync.reconcile();
    return () => {
      close();
      sync.reconcile();
    };
  },
} satisfies BackNavigation;

/** While `open`, Back runs the latest `onBack`. */
export const useBackLayer = (open: boolean, onBack: () => void) =>
  useBackLayerOf(backNavigation, open, onBack);
