/** Phones: the screen reader finds its own place when a row goes. */
export function focusRowAfterRemoval(_id: number): () => void {
  return () => {};
}

export function focusRow(_id: number): void {}
