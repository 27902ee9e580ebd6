/** The open layers, oldest first; Back goes to the newest. Shared by every platform's implementation. */
export function createBackStack() {
  const layers: { onBack: () => void }[] = [];
  return {
    /** Adds a layer; the returned call removes it (again: nothing). */
    push(onBack: () => void): () => void {
      const layer = { onBack };
      layers.push(layer);
      return () => {
        const at = layers.indexOf(layer);
        if (at >= 0) layers.splice(at, 1);
      };
    },
    get depth() {
      return layers.length;
    },
    /** Runs the newest layer's Back; false when none is open. */
    back(): boolean {
      const top = layers[layers.length - 1];
      if (!top) return false;
      top.onBack();
      return true;
    },
  };
}

export type BackStack = ReturnType<typeof createBackStack>;
