/** Heights reported by one observer for many elements, each known by its key. */
export interface ResizeWatch {
  /** Starts reporting the element's height under `key`; the returned call stops it. */
  watch(key: string, element: Element): () => void;
  disconnect(): void;
}

/**
 * One ResizeObserver for a whole list: the browser reports sizes after its own layout, so reading
 * them forces none, and every change of a frame arrives in one call.
 */
export function resizeWatch(report: (heights: ReadonlyMap<string, number>) => void): ResizeWatch {
  const keys = new Map<Element, string>();
  const observer = new ResizeObserver((changes) => {
    const heights = new Map<string, number>();
    for (const change of changes) {
      const key = keys.get(change.target);
      if (key === undefined) continue;
      const box = change.borderBoxSize?.[0];
      const height = box ? box.blockSize : change.contentRect.height;
      // A row scrolled away is detached and reports zero: keep what it measured on screen.
      if (height > 0) heights.set(key, height);
    }
    if (heights.size > 0) report(heights);
  });
  return {
    watch(key, element) {
      keys.set(element, key);
      observer.observe(element);
      return () => {
        keys.delete(element);
        observer.unobserve(element);
      };
    },
    disconnect: () => observer.disconnect(),
  };
}
