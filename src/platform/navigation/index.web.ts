import { createBackStack } from './backStack';
import { useBackLayerOf } from './useBackLayer';
import { createHistorySync } from './historySync';
import { isNewTaskKey } from './newTaskKey';
import type { BackNavigation } from './types';

export type * from './types';

const stack = createBackStack();
const sync = createHistorySync(stack, window.history);
window.addEventListener('popstate', () => sync.onPopState());
const newTaskListeners = new Set<() => void>();

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'TEXTAREA' || target.tagName === 'INPUT';
}

window.addEventListener('keydown', (event) => {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  if (stack.back()) event.preventDefault();
});
// Heard before the focused control: Ctrl+Enter on a button asks for a new task, not a press of it.
window.addEventListener(
  'keydown',
  (event) => {
    // Only over home itself: a sheet, a dialog or another screen is a layer of its own.
    if (event.isComposing || stack.depth > 0 || newTaskListeners.size === 0) return;
    if (!isNewTaskKey({ ...pick(event), inTextField: isTextField(event.target) })) return;
    event.preventDefault();
    event.stopPropagation();
    newTaskListeners.forEach((listener) => listener());
  },
  { capture: true },
);

function pick({ key, code, ctrlKey, metaKey, altKey }: KeyboardEvent) {
  return { key, code, ctrlKey, metaKey, altKey };
}

export const backNavigation = {
  openLayer(onBack) {
    const close = stack.push(onBack);
    sync.reconcile();
    return () => {
      close();
      sync.reconcile();
    };
  },
  onNewTaskKey(listener) {
    newTaskListeners.add(listener);
    return () => {
      newTaskListeners.delete(listener);
    };
  },
} satisfies BackNavigation;

/** While `open`, Back runs the latest `onBack`. */
export const useBackLayer = (open: boolean, onBack: () => void) =>
  useBackLayerOf(backNavigation, open, onBack);
