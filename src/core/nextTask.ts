/**
 * Resolves in a task of its own: work after it is not counted in the task before, so reading a
 * large answer and drawing it do not hold the main thread in one stretch.
 */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
