/** Phones move the screen reader themselves when a screen comes on top. */
export function focusSceneTitle(_scene: unknown): () => void {
  return () => {};
}
