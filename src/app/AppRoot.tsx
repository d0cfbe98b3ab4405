/*
 * Composes the root of the app around one store. The step before the first frame and the creation
 * of the default store run once, in that order, when the module loads.
 */
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '../core/store';
import { AppFrame } from '../presentation/frame/AppFrame';
import { SafeAreas } from '../presentation/frame/safeArea';
import { menu } from './features';
import { IdleWarmUp } from './IdleWarmUp';
import { sceneTable } from './sceneTable';
import { beforeFirstFrame, startUp } from './startUp';
import { startStore } from './store';

beforeFirstFrame();
const appStore = startStore();

interface Props {
  /** Tests hand in their own store. */
  store?: AppStore;
}

export function AppRoot({ store = appStore }: Props) {
  // What startUp returns is the effect's cleanup, run on unmount or before another store starts.
  useEffect(() => startUp(store), [store]);

  return (
    <SafeAreas>
      <Provider store={store}>
        <AppFrame scenes={sceneTable} menu={menu} />
        <IdleWarmUp />
      </Provider>
    </SafeAreas>
  );
}
