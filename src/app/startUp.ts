import { enableLayoutAnimations } from '../core/platform/layoutAnimation';
import { holdSplash } from '../core/platform/splash';
import { restoreSession } from '../core/session/restoreSession';
import { releaseSplashOnceKnown } from '../core/session/splashHold';
import type { AppStore } from '../core/store';
import { listenForLinks } from '../nonprofits/incomingLinks/processURL';
import { reportUnopenedLinksTo } from '../presentation/lists/tryOpenURL';

/** Before the first frame: the launch picture stays until the first scene is known. */
export function beforeFirstFrame(): void {
  holdSplash();
}

/** What runs once the app is mounted; returns what stops it. */
export function startUp(store: AppStore): () => void {
  const { dispatch } = store;
  // The restore read goes first: a launch link's check then carries the session headers.
  restoreSession(dispatch);
  enableLayoutAnimations();
  const stopSplashHold = releaseSplashOnceKnown(store);
  const stopLinks = listenForLinks(dispatch);
  const stopReports = reportUnopenedLinksTo(dispatch);
  return () => {
    stopSplashHold();
    stopLinks();
    stopReports();
  };
}
