import { navigate, navigationRef } from '../../core/navigation/navigate';
import { logDebug, logFailure } from '../../core/log';
import { setSceneAfterSignin } from '../../core/session/slice';
import { userSessionStore } from '../../core/session/userSessionStore';
import { addURLListener, getInitialURL } from '../../core/platform/linking';
import type { AppDispatch, AppThunk } from '../../core/store';
import { pushMessage } from '../../presentation/frame/snackbarSlice';
import { getUrlParams } from './getUrlParams';
import { readNonprofitId } from '../../core/nonprofitId';

export interface UrlEvent {
  url: string;
}

// A launch link can be answered before the first scene is up; navigating then would be lost.
function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('ready', () => {
      stop();
      resolve();
    });
  });
}

/** True when the screen on top already confirms this nonprofit: it takes the link's tag itself. */
function confirmsAlready(id: number): boolean {
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== 'addNonprofit') return false;
  const params = route.params as { nonprofitToFetch?: unknown } | undefined;
  return readNonprofitId(params?.nonprofitToFetch) === id;
}

/**
 * One incoming link: to the favourites when the nonprofit is one already, else to the add screen;
 * signed out, the add screen is remembered for after the next sign in.
 */
export const processURL =
  ({ url }: UrlEvent): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { id, tag } = getUrlParams(url);
    if (!id) return;
    const nonprofitId = readNonprofitId(id);
    if (nonprofitId === null) {
      logDebug('link dropped: its nonprofit id is not a number');
      return;
    }
    let user;
    try {
      // The stored record decides, not the session slice: a launch link may beat the restore.
      user = await userSessionStore.getUser();
    } catch {
      logFailure('link dropped: the stored session could not be read');
      return;
    }
    const params = tag === undefined ? { nonprofitToFetch: id } : { nonprofitToFetch: id, tag };
    if (!user) {
      dispatch(pushMessage('Sign in before adding nonprofit!'));
      dispatch(setSceneAfterSignin({ scene: 'addNonprofit', params }));
      return;
    }
    // The check (and the backend client with it) loads only when a link arrives; a check that
    // cannot load is a failed check, which counts as "not yet a favourite".
    const favorite = await import('./isFavorite').then(
      (check) => check.isFavorite(id),
      () => false,
    );
    await whenNavigationReady();
    if (favorite) {
      dispatch(pushMessage('Nonprofit already in favorites'));
      navigate('myFavoriteNonprofits');
    } else if (!confirmsAlready(nonprofitId)) {
      navigate('addNonprofit', params);
    }
  };

/** Handles the link that launched the app, then every link that arrives; returns the unsubscribe. */
export function listenForLinks(dispatch: AppDispatch): () => void {
  getInitialURL()
    .then((url) => (url ? dispatch(processURL({ url })) : undefined))
    .catch((error: unknown) =>
      logFailure(`An error occurred: ${error instanceof Error ? error.message : 'no message'}`),
    );
  return addURLListener((url) => {
    void dispatch(processURL({ url }));
  });
}
