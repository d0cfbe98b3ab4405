import { enableLayoutAnimations } from '../core/platform/layoutAnimation';
import { restoreSession } from '../core/session/restoreSession';
import type { AppDispatch } from '../core/store';
import { listenForLinks } from '../nonprofits';

/** What runs once the app is mounted; returns what stops it. */
export function startUp(dispatch: AppDispatch): () => void {
  // The restore read goes first: a launch link's check then carries the session headers.
  restoreSession(dispatch);
  enableLayoutAnimations();
  return listenForLinks(dispatch);
}
