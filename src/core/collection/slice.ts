import { createReducer, type ActionReducerMapBuilder, type Draft } from '@reduxjs/toolkit';

import { generateActionCreator, type FilledFields } from '../actions';
import type { Failure } from '../backend/failure';
import { keepList } from '../freezeList';
import { LOG_OUT } from '../session/slice';

/** The fields every fetched list keeps. */
export interface CollectionState<T> {
  collection: T[];
  collectionLoading: boolean;
  /** How the last fetch failed; null while one runs and after one worked. */
  collectionFailure: Failure | null;
  /**
   * False while `collection` holds only the first part of a long answer (drawn while the rest is
   * read), and after a fetch that failed past it: rows may show it, sums and counts may not.
   */
  collectionWhole: boolean;
}

export interface CollectionOptions<S> {
  /** The old list goes as the fetch starts (a refresh never shows it), instead of staying. */
  emptyOnPending?: boolean;
  /** What else the slice changes as a fetch starts. */
  onPending?: (state: Draft<S>) => void;
  /**
   * The slice's default, taken back on sign-out: the records are the supporter's own, and a
   * failed fetch after the next sign-in must not show them to someone else.
   */
  resetOnLogOut?: S;
}

type Type<P extends string, V extends string> = `${P}/${V}`;

/**
 * The actions and reducer cases of one collection slice, from its prefix ("CARDS") and the field
 * its list travels in ("cards"). A slice with more cases adds `addCases` to its own builder.
 */
export function collectionSlice<T>() {
  return function make<const P extends string, const F extends string>(prefix: P, field: F) {
    const FETCH_PENDING: Type<P, 'FETCH_PENDING'> = `${prefix}/FETCH_PENDING`;
    const FETCH_SUCCESS: Type<P, 'FETCH_SUCCESS'> = `${prefix}/FETCH_SUCCESS`;
    const FETCH_FIRST_PART: Type<P, 'FETCH_FIRST_PART'> = `${prefix}/FETCH_FIRST_PART`;
    const FETCH_ERROR: Type<P, 'FETCH_ERROR'> = `${prefix}/FETCH_ERROR`;

    type FetchSuccess = { type: typeof FETCH_SUCCESS } & FilledFields<readonly [F], readonly [T[]]>;
    type FetchFirstPart = { type: typeof FETCH_FIRST_PART } & FilledFields<
      readonly [F],
      readonly [T[]]
    >;
    type FetchError = { type: typeof FETCH_ERROR; error: Failure };

    const fetchPending: () => { type: typeof FETCH_PENDING } = generateActionCreator(FETCH_PENDING);
    const fetchSuccess: (list: T[]) => FetchSuccess = generateActionCreator(FETCH_SUCCESS, field);
    const fetchFirstPart: (list: T[]) => FetchFirstPart = generateActionCreator(
      FETCH_FIRST_PART,
      field,
    );
    const fetchError: (error: Failure) => FetchError = generateActionCreator(FETCH_ERROR, 'error');

    function addCases<S extends CollectionState<T>>(
      builder: ActionReducerMapBuilder<S>,
      options: CollectionOptions<S> = {},
    ): ActionReducerMapBuilder<S> {
      const { emptyOnPending, onPending, resetOnLogOut } = options;
      const took = (state: Draft<S>, list: unknown, whole: boolean) => {
        // Kept as it came: Immer skips a frozen list instead of freezing every record in it.
        state.collection = keepList(list as T[]) as Draft<T[]>;
        state.collectionLoading = false;
        state.collectionFailure = null;
        state.collectionWhole = whole;
      };
      builder
        .addCase(FETCH_PENDING, (state) => {
          state.collectionLoading = true;
          state.collectionFailure = null;
          if (emptyOnPending) {
            state.collection = [];
            state.collectionWhole = true;
          }
          onPending?.(state);
        })
        .addCase(FETCH_SUCCESS, (state, action: FetchSuccess) => took(state, action[field], true))
        // The first records of a long answer, shown while the rest is read; its success follows.
        .addCase(FETCH_FIRST_PART, (state, action: FetchFirstPart) =>
          took(state, action[field], false),
        )
        .addCase(FETCH_ERROR, (state, action: FetchError) => {
          state.collectionLoading = false;
          state.collectionFailure = action.error as Draft<Failure>;
        });
      if (resetOnLogOut) builder.addCase(LOG_OUT, () => resetOnLogOut);
      return builder;
    }

    /** The reducer of a slice that holds nothing but its collection. */
    function reducer(
      options: Omit<CollectionOptions<CollectionState<T>>, 'resetOnLogOut'> & {
        resetOnLogOut?: boolean;
      } = {},
    ) {
      const initial: CollectionState<T> = {
        collection: [],
        collectionLoading: false,
        collectionFailure: null,
        collectionWhole: true,
      };
      return createReducer(initial, (builder) => {
        addCases(builder, {
          ...options,
          resetOnLogOut: options.resetOnLogOut ? initial : undefined,
        });
      });
    }

    return {
      FETCH_PENDING,
      FETCH_SUCCESS,
      FETCH_FIRST_PART,
      FETCH_ERROR,
      fetchPending,
      fetchSuccess,
      fetchFirstPart,
      fetchError,
      addCases,
      reducer,
    };
  };
}

/** The creators the fetch helper dispatches. */
export interface CollectionActions<T> {
  fetchPending: () => { type: string };
  fetchSuccess: (list: T[]) => { type: string };
  fetchFirstPart: (list: T[]) => { type: string };
  fetchError: (error: Failure) => { type: string };
}
