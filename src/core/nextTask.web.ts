// A message's task starts at once, where a timer nested in others waits at least 4 ms.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

/**
 * Resolves in a task of its own: work after it is not counted in the task before, so reading a
 * large answer and drawing it do not hold the main thread in one stretch.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    channel.port2.postMessage(null);
  });
}
