import { releaseSplash } from '../platform/splash';
import type { AppStore } from '../store';

/**
 * Lets the launch picture go once the signed-in state is known, which is when the frame shows its
 * first scene. Returns the unsubscribe.
 */
export function releaseSplashOnceKnown(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
): () => void {
  const known = () => store.getState().session.isUserSignedIn !== null;
  if (known()) {
    releaseSplash();
    return () => {};
  }
  const stop = store.subscribe(() => {
    if (!known()) return;
    stop();
    releaseSplash();
  });
  return stop;
}
