/*
 * Holds the favourites list together with the state of two dialogs, one to remove an entry and one
 * to change its tag, and defines the actions that drive them. The fetch cases come from the shared
 * collection slice, and the reducer adds the dialog, selection and session cases. A request stores
 * its entry and opens the dialog; a cancel closes it and forgets the entry. On an expired session
 * KEEP has to come before LOG_OUT, because the sign-out resets all but the kept editor.
 */
import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../core/actions';
import type { Failure } from '../core/backend/failure';
import { collectionSlice } from '../core/collection/slice';
import { KEEP, type KeepForResumeAction } from '../core/session/resumeSlice';
import { LOG_IN_SUCCESS, LOG_OUT, type LogInSuccessAction } from '../core/session/slice';
import type { Nonprofit } from './types';

/** The list's actions and cases; its fetch hands them to `loadCollection`. */
export const nonprofitsCollection = collectionSlice<Nonprofit>()('NONPROFITS', 'nonprofits');

export const { FETCH_PENDING, FETCH_SUCCESS, FETCH_ERROR, fetchPending, fetchSuccess, fetchError } =
  nonprofitsCollection;
export const REQUEST_REMOVE = 'NONPROFITS/REQUEST_REMOVE';
export const CANCEL_REMOVE = 'NONPROFITS/CANCEL_REMOVE';
export const REMOVE_SUCCESS = 'NONPROFITS/REMOVE_SUCCESS';
export const REMOVE_ERROR = 'NONPROFITS/REMOVE_ERROR';
export const SELECT_SUCCESS = 'NONPROFITS/SELECT_SUCCESS';
export const REQUEST_CHANGE_TAG = 'NONPROFITS/REQUEST_CHANGE_TAG';
export const CANCEL_CHANGE_TAG = 'NONPROFITS/CANCEL_CHANGE_TAG';
export const CHANGE_TAG_SUCCESS = 'NONPROFITS/CHANGE_TAG_SUCCESS';

/** What a dialog is about while it is closed. */
export type NoNonprofit = Record<string, never>;

/**
 * Tests for the key, not its value, so an entry with id 0 would still count as pending. As a type
 * guard it also lets callers read the entry without a cast.
 */
export const isPending = (entry: Nonprofit | NoNonprofit): entry is Nonprofit => 'id' in entry;

export interface NonprofitsState {
  collection: Nonprofit[];
  collectionLoading: boolean;
  collectionFailure: Failure | null;
  collectionWhole: boolean;
  removeDialogOpen: boolean;
  /**
   * Stays filled after a successful removal, which lowers only the flag, so go by
   * `removeDialogOpen` to know whether the dialog is up.
   */
  pendingDeleteNonprofit: Nonprofit | NoNonprofit;
  changeTagDialogOpen: boolean;
  pendingChangeTagNonprofit: Nonprofit | NoNonprofit;
  /**
   * The tag editor that was open when the session expired, for the same supporter's next sign in
   * (its typed text is kept by the form slice). Memory only, outlives the sign-out reset alone.
   */
  keptChangeTag: { for: string; nonprofit: Nonprofit } | null;
}

/**
 * Both the initial state and what a sign-out returns to: a field added here is cleared at sign-out
 * unless the LOG_OUT case carries it over.
 */
export const nonprofitsDefault: NonprofitsState = {
  collection: [],
  collectionLoading: false,
  collectionFailure: null,
  collectionWhole: true,
  removeDialogOpen: false,
  pendingDeleteNonprofit: {},
  changeTagDialogOpen: false,
  pendingChangeTagNonprofit: {},
  keptChangeTag: null,
};

export type RequestRemoveAction = { type: typeof REQUEST_REMOVE; nonprofit: Nonprofit };
export type CancelRemoveAction = { type: typeof CANCEL_REMOVE };
export type RemoveSuccessAction = { type: typeof REMOVE_SUCCESS; id: number };
export type RemoveErrorAction = { type: typeof REMOVE_ERROR };
export type SelectSuccessAction = { type: typeof SELECT_SUCCESS; id: number };
export type RequestChangeTagAction = { type: typeof REQUEST_CHANGE_TAG; nonprofit: Nonprofit };
export type CancelChangeTagAction = { type: typeof CANCEL_CHANGE_TAG };
export type ChangeTagSuccessAction = {
  type: typeof CHANGE_TAG_SUCCESS;
  nonprofit: Nonprofit;
  tag: string;
};

export const requestRemove: (nonprofit: Nonprofit) => RequestRemoveAction = generateActionCreator(
  REQUEST_REMOVE,
  'nonprofit',
);
export const cancelRemove: () => CancelRemoveAction = generateActionCreator(CANCEL_REMOVE);
export const removeSuccess: (id: number) => RemoveSuccessAction = generateActionCreator(
  REMOVE_SUCCESS,
  'id',
);
/**
 * Leaves this slice unchanged, so after a failed removal the dialog is still open with its entry
 * pending.
 */
export const removeError: () => RemoveErrorAction = generateActionCreator(REMOVE_ERROR);
export const selectSuccess: (id: number) => SelectSuccessAction = generateActionCreator(
  SELECT_SUCCESS,
  'id',
);
export const requestChangeTag: (nonprofit: Nonprofit) => RequestChangeTagAction =
  generateActionCreator(REQUEST_CHANGE_TAG, 'nonprofit');
export const cancelChangeTag: () => CancelChangeTagAction =
  generateActionCreator(CANCEL_CHANGE_TAG);
/**
 * The names after the type become fields in the order of the arguments: `changeTagSuccess(a, 'x')`
 * gives `nonprofit: a` and `tag: 'x'`.
 */
export const changeTagSuccess: (nonprofit: Nonprofit, tag: string) => ChangeTagSuccessAction =
  generateActionCreator(CHANGE_TAG_SUCCESS, 'nonprofit', 'tag');

/**
 * The cases write to an Immer draft, so the previous state stays intact. A case may change the
 * draft or return a new state, as LOG_OUT does, but Immer throws if it does both.
 */
export const nonprofitsReducer = createReducer(nonprofitsDefault, (builder) => {
  nonprofitsCollection
    .addCases(builder)
    .addCase(KEEP, (state, action: KeepForResumeAction) => {
      // Nothing is written when no editor is open, so one kept earlier stays kept. The `isPending`
      // check also narrows the type for the assignment.
      if (state.changeTagDialogOpen && isPending(state.pendingChangeTagNonprofit)) {
        state.keptChangeTag = {
          for: action.cellNumber,
          nonprofit: state.pendingChangeTagNonprofit,
        };
      }
    })
    // The supporter's records go; the kept editor names its supporter and waits for them.
    .addCase(LOG_OUT, (state) => ({ ...nonprofitsDefault, keptChangeTag: state.keptChangeTag }))
    .addCase(LOG_IN_SUCCESS, (state, action: LogInSuccessAction) => {
      // An editor kept for '5555550100' is dropped when '5555550111' signs in. With nothing kept,
      // null is written over null, which changes nothing.
      if (state.keptChangeTag?.for !== action.user.cellNumber) state.keptChangeTag = null;
    })
    .addCase(REQUEST_REMOVE, (state, action: RequestRemoveAction) => {
      state.removeDialogOpen = true;
      state.pendingDeleteNonprofit = action.nonprofit;
    })
    .addCase(CANCEL_REMOVE, (state) => {
      state.removeDialogOpen = false;
      state.pendingDeleteNonprofit = {};
    })
    .addCase(REMOVE_SUCCESS, (state, action: RemoveSuccessAction) => {
      // An id that is not in the list removes nothing, yet the dialog still closes.
      state.collection = state.collection.filter((entry) => entry.id !== action.id);
      state.removeDialogOpen = false;
    })
    .addCase(SELECT_SUCCESS, (state, action: SelectSuccessAction) => {
      // Only ever sets the mark: entries selected before stay selected, so several can be at once.
      for (const entry of state.collection) if (entry.id === action.id) entry.selected = true;
    })
    .addCase(REQUEST_CHANGE_TAG, (state, action: RequestChangeTagAction) => {
      // Opening the editor uses up the kept one, whichever entry it is opened for.
      state.keptChangeTag = null;
      state.changeTagDialogOpen = true;
      state.pendingChangeTagNonprofit = action.nonprofit;
    })
    .addCase(CANCEL_CHANGE_TAG, (state) => {
      state.keptChangeTag = null;
      state.changeTagDialogOpen = false;
      state.pendingChangeTagNonprofit = {};
    })
    .addCase(CHANGE_TAG_SUCCESS, (state, action: ChangeTagSuccessAction) => {
      for (const entry of state.collection) {
        // Matched by id, since the action's entry need not be the object in the list. The pending
        // entry keeps its old tag and the dialog stays open; a cancel closes it.
        if (entry.id === action.nonprofit.id) entry.tag = action.tag;
      }
    });
});
