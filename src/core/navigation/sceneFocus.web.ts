// A scene marks its title with dataSet={{ sceneTitle: 'true' }} and tabIndex -1.
const TITLE = '[data-scene-title]';
// A lazy scene's title arrives with its chunk; stop waiting after this long.
const WAIT_MS = 10_000;

/**
 * Takes the focus to the title of a scene that has just come on top, so keyboard and screen reader
 * users start there and not on a control of the scene they left. Returns a function that stops
 * waiting for a title still to come.
 */
export function focusSceneTitle(scene: HTMLElement): () => void {
  const focus = (): boolean => {
    const title = scene.querySelector<HTMLElement>(TITLE);
    if (!title) return false;
    title.focus({ preventScroll: true });
    return true;
  };
  if (focus()) return () => {};
  const observer = new MutationObserver(() => {
    if (focus()) stop();
  });
  const timer = setTimeout(() => stop(), WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(scene, { childList: true, subtree: true });
  return stop;
}
