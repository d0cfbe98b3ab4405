import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { messagesReducer } from '../activity/messages/slice';
import { transactionsReducer } from '../activity/transactions/slice';
import { cardsReducer } from '../cards/slice';
import { formReducer } from '../forms/slice';
import { nonprofitsReducer } from '../nonprofits/slice';
import { merchantsReducer } from '../offers/slice';
import { profileReducer } from '../profile/slice';
import { attachStore } from './backend/clientStore';
import { networkReducer } from './backend/networkSlice';
import { sessionExpireDialogReducer } from './session/dialogSlice';
import { sessionReducer } from './session/slice';
import { sidebarReducer } from '../presentation/frame/sidebarSlice';
import { snackbarReducer } from '../presentation/frame/snackbarSlice';

// The slices in their fixed order; each feature's slice takes its marked place.
export const rootReducer = combineReducers({
  form: formReducer,
  cards: cardsReducer,
  merchants: merchantsReducer,
  messages: messagesReducer,
  network: networkReducer,
  nonprofits: nonprofitsReducer,
  profile: profileReducer,
  transactions: transactionsReducer,
  sidebar: sidebarReducer,
  session: sessionReducer,
  snackbar: snackbarReducer,
  sessionExpireDialog: sessionExpireDialogReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The stored user record may carry any backend field; nothing else here is non-serialisable.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** Every operation of a feature: a thunk over the app's state, resolving to `R`. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** Builds the app's one store and attaches the backend hooks to it. */
export function startStore(): AppStore {
  const store = makeStore();
  attachStore(store);
  return store;
}
