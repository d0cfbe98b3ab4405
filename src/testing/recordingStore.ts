import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '../app/rootReducer';
import { configureInterceptors } from '../core/backend/client';
import type { AppStore, RootState } from '../core/store';

/** The app's reducers and backend hooks over `state`, writing down the type of every action. */
export function recordingStore(state: Partial<RootState> = {}) {
  const types: string[] = [];
  const store: AppStore = configureStore({
    reducer: (current: RootState | undefined, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) types.push(action.type);
      return rootReducer(current, action);
    },
    preloadedState: state as RootState,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  configureInterceptors(store);
  // The backend client's own actions are its business, not the operation's under test.
  const actionTypes = () => types.filter((type) => !type.startsWith('NETWORK/'));
  return { store, actionTypes };
}
