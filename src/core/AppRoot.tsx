import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AppFrame } from '../presentation/frame/AppFrame';
import { listenForLinks } from './links/processURL';
import { enableLayoutAnimations } from './platform/layoutAnimation';
import { restoreSession } from './session/restoreSession';
import { startStore, type AppStore } from './store';

const appStore = startStore();

interface Props {
  /** Tests hand in their own store. */
  store?: AppStore;
}

export function AppRoot({ store = appStore }: Props) {
  useEffect(() => {
    // The restore read goes first: a launch link's check then carries the session headers.
    restoreSession(store.dispatch);
    enableLayoutAnimations();
    return listenForLinks(store.dispatch);
  }, [store]);

  return (
    <Provider store={store}>
      <AppFrame />
    </Provider>
  );
}
