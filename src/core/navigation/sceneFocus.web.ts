// A scene marks its title with dataSet={{ sceneTitle: 'true' }} and tabIndex -1.
const TITLE = '[data-scene-title]';
// A lazy scene's title arrives with its chunk; stop waiting after this long.
const WAIT_MS = 10_000;

const lost = () => document.activeElement === null || document.activeElement === document.body;

/**
 * Takes the focus to the title of a scene that has just come on top, so keyboard and screen reader
 * users start there and not on a control of the scene they left. A screen whose code is still on
 * its way shows a stand-in bar first; when the screen replaces it, the focus that went with the
 * stand-in's title goes to the screen's own. Returns a function that stops watching.
 */
export function focusSceneTitle(scene: HTMLElement): () => void {
  let focused: HTMLElement | null = null;
  const focus = () => {
    // Once the supporter has moved on, the focus is theirs.
    if (focused && document.activeElement !== focused && !lost()) return stop();
    const title = scene.querySelector<HTMLElement>(TITLE);
    if (!title || title === focused) return;
    if (focused && focused.isConnected) return;
    title.focus({ preventScroll: true });
    focused = title;
  };
  focus();
  const observer = new MutationObserver(focus);
  const timer = setTimeout(() => stop(), WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(scene, { childList: true, subtree: true });
  return stop;
}
