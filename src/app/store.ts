import { configureStore } from '@reduxjs/toolkit';

import { attachStore } from '../core/backend/clientStore';
import type { AppStore, RootState } from '../core/store';
import { rootReducer } from './rootReducer';

export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The stored user record may carry any backend field; nothing else here is non-serialisable.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

/** Builds the app's one store and attaches the backend hooks to it. */
export function startStore(): AppStore {
  const store = makeStore();
  attachStore(store);
  return store;
}
