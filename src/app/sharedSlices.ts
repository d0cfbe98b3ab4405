/*
 * Gathers the reducers of the core, form and presentation layers, each with the number that sets
 * its place; gaps such as the one from 10 to 50 leave room for the features' slices.
 */
import { networkReducer } from '../core/backend/networkSlice';
import { slice, type StateOf } from '../core/featureDeclaration';
import { sessionExpireDialogReducer } from '../core/session/dialogSlice';
import { sessionResumeReducer } from '../core/session/resumeSlice';
import { sessionReducer } from '../core/session/slice';
import { formReducer } from '../forms/slice';
import { sidebarReducer } from '../presentation/frame/sidebarSlice';
import { snackbarReducer } from '../presentation/frame/snackbarSlice';

// The slices of the layers under the features, at their places among the features' slices.
export const sharedSlices = {
  form: slice(10, formReducer),
  network: slice(50, networkReducer),
  sidebar: slice(90, sidebarReducer),
  session: slice(100, sessionReducer),
  snackbar: slice(110, snackbarReducer),
  sessionExpireDialog: slice(120, sessionExpireDialogReducer),
  sessionResume: slice(130, sessionResumeReducer),
};

/**
 * Merges these slices into the shared `RootState`, so code in core can use their types without
 * importing from the app layer.
 */
declare module '../core/store' {
  interface RootState extends StateOf<typeof sharedSlices> {}
}
