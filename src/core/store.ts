import type { Store, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

/**
 * The app's whole state. It is filled in where the slices are composed (`src/app/rootReducer.ts`),
 * so the core can name it without knowing a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/** Every operation of a feature: a thunk over the app's state, resolving to `R`. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
