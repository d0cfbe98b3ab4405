import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AppFrame } from '../presentation/frame/AppFrame';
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
    restoreSession(store.dispatch);
    enableLayoutAnimations();
  }, [store]);

  return (
    <Provider store={store}>
      <AppFrame />
    </Provider>
  );
}
