interface IdleScheduler {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
}

/**
 * Runs `task` once the main thread has nothing else to do, or after `timeout` ms at the latest;
 * where there is no idle callback, in a task of its own. Returns what cancels it.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  const scheduler = globalThis as IdleScheduler;
  const { requestIdleCallback, cancelIdleCallback } = scheduler;
  if (requestIdleCallback && cancelIdleCallback) {
    const id = requestIdleCallback.call(globalThis, task, { timeout });
    return () => cancelIdleCallback.call(globalThis, id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
