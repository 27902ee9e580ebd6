import type { BackStack } from './backStack';

/** The part of the browser's History that the layers use. */
export interface LayerHistory {
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/**
 * Keeps one history entry per open layer, so the browser's Back closes the newest layer. A layer
 * closed by the app (a button, Escape) takes its entry back with `history.go`, which is answered
 * later by a popstate; until then the entries are not touched again, so pushes and goes never cross.
 */
export function createHistorySync(stack: BackStack, history: LayerHistory) {
  let entries = 0;
  let awaiting: number | null = null;

  function reconcile(): void {
    if (awaiting !== null) return;
    if (entries < stack.depth) {
      while (entries < stack.depth) {
        entries += 1;
        history.pushState({ velatriLayer: entries }, '');
      }
    } else if (entries > stack.depth) {
      awaiting = stack.depth;
      history.go(stack.depth - entries);
    }
  }

  return {
    reconcile,
    /** A popstate: the end of our own `go`, or the user's Back. */
    onPopState(): void {
      if (awaiting !== null) {
        entries = awaiting;
        awaiting = null;
      } else {
        // An entry of an earlier page load, or none of ours: nothing to close.
        if (entries === 0) return;
        entries -= 1;
        stack.back();
      }
      reconcile();
    },
  };
}
