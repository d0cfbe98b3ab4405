/*
 * Holds the state of the linked cards: the list with its loading status, the external user id, and
 * which dialogs are open. The shared collection helper supplies the fetch actions and their cases,
 * and the reducer adds the cases particular to cards. A removal runs from request to dialog, then
 * pending, cancel to close the dialog, and finally success or error once the backend has answered.
 */
import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../core/actions';
import type { Failure } from '../core/backend/failure';
import { collectionSlice } from '../core/collection/slice';
import type { LinkedCard } from './types';

/** The list's actions and cases; its fetch hands them to `loadCollection`. */
export const cardsCollection = collectionSlice<LinkedCard>()('CARDS', 'cards');

/**
 * Re-exported from the collection so that other modules can import every card action from one
 * place.
 */
export const { FETCH_PENDING, FETCH_SUCCESS, FETCH_ERROR, fetchPending, fetchSuccess, fetchError } =
  cardsCollection;

export const GET_EXTERNAL_USER_ID_PENDING = 'CARDS/GET_EXTERNAL_USER_ID_PENDING';
export const GET_EXTERNAL_USER_ID_SUCCESS = 'CARDS/GET_EXTERNAL_USER_ID_SUCCESS';
export const RESET = 'CARDS/RESET';
export const REMOVE_REQUEST = 'CARDS/REMOVE_REQUEST';
export const REMOVE_REQUEST_CANCEL = 'CARDS/REMOVE_REQUEST_CANCEL';
/**
 * The reducer has no case for this or for `REMOVE_ERROR`, so a removal under way or failed leaves
 * the slice unchanged.
 */
export const REMOVE_PENDING = 'CARDS/REMOVE_PENDING';
export const REMOVE_SUCCESS = 'CARDS/REMOVE_SUCCESS';
export const REMOVE_ERROR = 'CARDS/REMOVE_ERROR';
export const OPEN_INSTRUCTIONS_DIALOG = 'CARDS/OPEN_INSTRUCTIONS_DIALOG';
export const CLOSE_INSTRUCTIONS_DIALOG = 'CARDS/CLOSE_INSTRUCTIONS_DIALOG';

/** The backend's external user id: a number or a text, 0 until fetched. */
export type ExternalUserId = number | string;

/**
 * The four `collection` fields belong to the shared list handling; the others are set only by the
 * cases written out below.
 */
export interface CardsState {
  collection: LinkedCard[];
  collectionLoading: boolean;
  collectionFailure: Failure | null;
  collectionWhole: boolean;
  euid: ExternalUserId;
  euidLoading: boolean;
  removeDialogOpen: boolean;
  /** The card the open dialog is about, or an empty record. */
  pendingDeleteCard: LinkedCard | Record<string, never>;
  instructionsDialogOpen: boolean;
}

/**
 * Also the state handed to the collection helper as `resetOnLogOut`, so a field added here needs a
 * default fit for a signed-out app.
 */
export const initialCardsState: CardsState = {
  collection: [],
  collectionLoading: false,
  collectionFailure: null,
  collectionWhole: true,
  euid: 0,
  euidLoading: false,
  removeDialogOpen: false,
  pendingDeleteCard: {},
  instructionsDialogOpen: false,
};

/**
 * Action data sits beside `type` under its own name, not under `payload`.
 */
type Plain<T extends string> = { type: T };
type GetExternalUserIdSuccess = Plain<typeof GET_EXTERNAL_USER_ID_SUCCESS> & {
  euid: ExternalUserId;
};
type RemoveRequest = Plain<typeof REMOVE_REQUEST> & { card: LinkedCard };
type RemoveSuccess = Plain<typeof REMOVE_SUCCESS> & { id: LinkedCard['id'] };
type RemoveError = Plain<typeof REMOVE_ERROR> & { error: Failure };

export const getExternalUserIdPending: () => Plain<typeof GET_EXTERNAL_USER_ID_PENDING> =
  generateActionCreator(GET_EXTERNAL_USER_ID_PENDING);
/**
 * The second argument names the field that carries the value: calling this with 5 gives an action
 * with `euid: 5`. It must match the field in the action type above.
 */
export const getExternalUserIdSuccess: (euid: ExternalUserId) => GetExternalUserIdSuccess =
  generateActionCreator(GET_EXTERNAL_USER_ID_SUCCESS, 'euid');
export const removeRequest: (card: LinkedCard) => RemoveRequest = generateActionCreator(
  REMOVE_REQUEST,
  'card',
);
export const removeRequestCancel: () => Plain<typeof REMOVE_REQUEST_CANCEL> =
  generateActionCreator(REMOVE_REQUEST_CANCEL);
export const removePending: () => Plain<typeof REMOVE_PENDING> =
  generateActionCreator(REMOVE_PENDING);
export const removeSuccess: (id: LinkedCard['id']) => RemoveSuccess = generateActionCreator(
  REMOVE_SUCCESS,
  'id',
);
export const removeError: (error: Failure) => RemoveError = generateActionCreator(
  REMOVE_ERROR,
  'error',
);
export const openInstructionsDialog: () => Plain<typeof OPEN_INSTRUCTIONS_DIALOG> =
  generateActionCreator(OPEN_INSTRUCTIONS_DIALOG);
export const closeInstructionsDialog: () => Plain<typeof CLOSE_INSTRUCTIONS_DIALOG> =
  generateActionCreator(CLOSE_INSTRUCTIONS_DIALOG);

/**
 * State is changed in place on a draft, and a case that assigns nothing returns the very same
 * state object.
 */
export const cardsReducer = createReducer<CardsState>(initialCardsState, (builder) => {
  // The old list goes at once, so a refresh shows progress and never stale cards.
  cardsCollection
    .addCases(builder, { emptyOnPending: true, resetOnLogOut: initialCardsState })
    .addCase(GET_EXTERNAL_USER_ID_PENDING, (state) => {
      state.euidLoading = true;
    })
    .addCase(GET_EXTERNAL_USER_ID_SUCCESS, (state, action: GetExternalUserIdSuccess) => {
      state.euid = action.euid;
      state.euidLoading = false;
    })
    .addCase(RESET, (state) => {
      // Clears the list alone; loading flags, failure, external id and dialogs keep their values.
      state.collection = [];
    })
    .addCase(REMOVE_REQUEST, (state, action: RemoveRequest) => {
      state.removeDialogOpen = true;
      // Keeps the whole card, not just its id, for as long as the dialog is open.
      state.pendingDeleteCard = action.card;
    })
    .addCase(REMOVE_REQUEST_CANCEL, (state) => {
      state.removeDialogOpen = false;
      // `confirmRemove` dispatches this while the request is still running, so the card is
      // forgotten before the answer arrives. That is why the success action brings its own id.
      state.pendingDeleteCard = {};
    })
    .addCase(REMOVE_SUCCESS, (state, action: RemoveSuccess) => {
      // `filter` builds a new array even when nothing matches, so the lengths decide whether to
      // store it. With cards 42 and 7, removing 42 stores one card, while removing 999 leaves two
      // and skips the assignment.
      const collection = state.collection.filter((card) => card.id !== action.id);
      // Nothing dropped: keep the same list, so no row redraws.
      if (collection.length !== state.collection.length) state.collection = collection;
    })
    .addCase(OPEN_INSTRUCTIONS_DIALOG, (state) => {
      state.instructionsDialogOpen = true;
    })
    .addCase(CLOSE_INSTRUCTIONS_DIALOG, (state) => {
      state.instructionsDialogOpen = false;
    });
});
