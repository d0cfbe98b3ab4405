import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AppFrame } from '../presentation/frame/AppFrame';
import { listenForLinks } from './links/processURL';
import { enableLayoutAnimations } from './platform/layoutAnimation';
import { restoreSession } from './session/restoreSession';
import { startStore, type AppStore } from './store';

const appStore = startStore();
// The app's own store reads the stored session as the app loads: the answer is in before the first
// render, so that render already shows the first screen.
void restoreSession(appStore.dispatch);

interface Props {
  /** Tests hand in their own store. */
  store?: AppStore;
}

export function AppRoot({ store = appStore }: Props) {
  useEffect(() => {
    // The restore read goes first (the app's own store began it as it loaded): a launch link's
    // check then carries the session headers.
    if (store !== appStore) restoreSession(store.dispatch);
    enableLayoutAnimations();
    return listenForLinks(store.dispatch);
  }, [store]);

  return (
    <Provider store={store}>
      <AppFrame />
    </Provider>
  );
}
