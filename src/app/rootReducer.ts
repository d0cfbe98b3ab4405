/*
 * Combines the reducers of the features, the core and the frame into one state, and feeds the
 * resulting type back to the core. The keys below become the property names selectors read, such
 * as `state.cards`, so renaming one changes the state's shape for its readers. The link back to
 * `../core/store` is made by types alone, through interface merging, and adds nothing at run time.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { messagesReducer } from '../activity/messages/slice';
import { transactionsReducer } from '../activity/transactions/slice';
import { cardsReducer } from '../cards/slice';
import { networkReducer } from '../core/backend/networkSlice';
import { sessionExpireDialogReducer } from '../core/session/dialogSlice';
import { sessionResumeReducer } from '../core/session/resumeSlice';
import { sessionReducer } from '../core/session/slice';
import { formReducer } from '../forms/slice';
import { nonprofitsReducer } from '../nonprofits/slice';
import { merchantsReducer } from '../offers/slice';
import { sidebarReducer } from '../presentation/frame/sidebarSlice';
import { snackbarReducer } from '../presentation/frame/snackbarSlice';
import { profileReducer } from '../profile/slice';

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
  sessionResume: sessionResumeReducer,
});

/**
 * Derived from the reducer, so a slice added above shows up in RootState without a second edit.
 */
type ComposedState = ReturnType<typeof rootReducer>;

// The core's RootState is this state: every selector and thunk sees the composed slices.
declare module '../core/store' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends ComposedState {}
}
