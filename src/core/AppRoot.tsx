/*
 * Supplies the store to the app frame and, once mounted, starts the session restore and the link
 * listeners. Importing the module already holds the splash and starts the default store, before
 * anything renders and even when a caller passes a store of its own.
 */
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AppFrame } from '../presentation/frame/AppFrame';
import { reportUnopenedLinksTo } from '../presentation/lists/tryOpenURL';
import { listenForLinks } from './links/processURL';
import { enableLayoutAnimations } from './platform/layoutAnimation';
import { holdSplash } from './platform/splash';
import { restoreSession } from './session/restoreSession';
import { releaseSplashOnceKnown } from './session/splashHold';
import { startStore, type AppStore } from './store';

holdSplash();
const appStore = startStore();

interface Props {
  /** Tests hand in their own store. */
  store?: AppStore;
}

export function AppRoot({ store = appStore }: Props) {
  useEffect(() => {
    // The restore read goes first: a launch link's check then carries the session headers.
    const stopSplashHold = releaseSplashOnceKnown(store);
    restoreSession(store.dispatch);
    enableLayoutAnimations();
    const stopLinks = listenForLinks(store.dispatch);
    const stopReports = reportUnopenedLinksTo(store.dispatch);
    // Runs on unmount and before the effect repeats for another store, so the listeners do not
    // pile up.
    return () => {
      stopSplashHold();
      stopLinks();
      stopReports();
    };
  }, [store]);

  return (
    <Provider store={store}>
      <AppFrame />
    </Provider>
  );
}
