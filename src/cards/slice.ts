import { createReducer } from '@reduxjs/toolkit';

import { generateActionCreator } from '../core/actions';
import type { Failure } from '../core/backend/failure';
import type { LinkedCard } from './types';
import { keepList } from '../core/freezeList';

export const GET_EXTERNAL_USER_ID_PENDING = 'CARDS/GET_EXTERNAL_USER_ID_PENDING';
export const GET_EXTERNAL_USER_ID_SUCCESS = 'CARDS/GET_EXTERNAL_USER_ID_SUCCESS';
export const RESET = 'CARDS/RESET';
export const FETCH_PENDING = 'CARDS/FETCH_PENDING';
export const FETCH_SUCCESS = 'CARDS/FETCH_SUCCESS';
export const FETCH_ERROR = 'CARDS/FETCH_ERROR';
export const REMOVE_REQUEST = 'CARDS/REMOVE_REQUEST';
export const REMOVE_REQUEST_CANCEL = 'CARDS/REMOVE_REQUEST_CANCEL';
export const REMOVE_PENDING = 'CARDS/REMOVE_PENDING';
export const REMOVE_SUCCESS = 'CARDS/REMOVE_SUCCESS';
export const REMOVE_ERROR = 'CARDS/REMOVE_ERROR';
export const OPEN_INSTRUCTIONS_DIALOG = 'CARDS/OPEN_INSTRUCTIONS_DIALOG';
export const CLOSE_INSTRUCTIONS_DIALOG = 'CARDS/CLOSE_INSTRUCTIONS_DIALOG';

/** The backend's external user id: a number or a text, 0 until fetched. */
export type ExternalUserId = number | string;

export interface CardsState {
  collection: LinkedCard[];
  collectionLoading: boolean;
  euid: ExternalUserId;
  euidLoading: boolean;
  removeDialogOpen: boolean;
  /** The card the open dialog is about, or an empty record. */
  pendingDeleteCard: LinkedCard | Record<string, never>;
  instructionsDialogOpen: boolean;
}

export const initialCardsState: CardsState = {
  collection: [],
  collectionLoading: false,
  euid: 0,
  euidLoading: false,
  removeDialogOpen: false,
  pendingDeleteCard: {},
  instructionsDialogOpen: false,
};

type Plain<T extends string> = { type: T };
type GetExternalUserIdSuccess = Plain<typeof GET_EXTERNAL_USER_ID_SUCCESS> & {
  euid: ExternalUserId;
};
type FetchSuccess = Plain<typeof FETCH_SUCCESS> & { cards: LinkedCard[] };
type RemoveRequest = Plain<typeof REMOVE_REQUEST> & { card: LinkedCard };
type RemoveSuccess = Plain<typeof REMOVE_SUCCESS> & { id: LinkedCard['id'] };
type RemoveError = Plain<typeof REMOVE_ERROR> & { error: Failure };

export const getExternalUserIdPending = generateActionCreator(
  GET_EXTERNAL_USER_ID_PENDING,
) as () => Plain<typeof GET_EXTERNAL_USER_ID_PENDING>;
export const getExternalUserIdSuccess = generateActionCreator(
  GET_EXTERNAL_USER_ID_SUCCESS,
  'euid',
) as (euid: ExternalUserId) => GetExternalUserIdSuccess;
export const fetchPending = generateActionCreator(FETCH_PENDING) as () => Plain<
  typeof FETCH_PENDING
>;
export const fetchSuccess = generateActionCreator(FETCH_SUCCESS, 'cards') as (
  cards: LinkedCard[],
) => FetchSuccess;
export const fetchError = generateActionCreator(FETCH_ERROR) as () => Plain<typeof FETCH_ERROR>;
export const removeRequest = generateActionCreator(REMOVE_REQUEST, 'card') as (
  card: LinkedCard,
) => RemoveRequest;
export const removeRequestCancel = generateActionCreator(REMOVE_REQUEST_CANCEL) as () => Plain<
  typeof REMOVE_REQUEST_CANCEL
>;
export const removePending = generateActionCreator(REMOVE_PENDING) as () => Plain<
  typeof REMOVE_PENDING
>;
export const removeSuccess = generateActionCreator(REMOVE_SUCCESS, 'id') as (
  id: LinkedCard['id'],
) => RemoveSuccess;
export const removeError = generateActionCreator(REMOVE_ERROR, 'error') as (
  error: Failure,
) => RemoveError;
export const openInstructionsDialog = generateActionCreator(
  OPEN_INSTRUCTIONS_DIALOG,
) as () => Plain<typeof OPEN_INSTRUCTIONS_DIALOG>;
export const closeInstructionsDialog = generateActionCreator(
  CLOSE_INSTRUCTIONS_DIALOG,
) as () => Plain<typeof CLOSE_INSTRUCTIONS_DIALOG>;

export const cardsReducer = createReducer<CardsState>(initialCardsState, (builder) => {
  builder
    .addCase(GET_EXTERNAL_USER_ID_PENDING, (state) => ({ ...state, euidLoading: true }))
    .addCase(GET_EXTERNAL_USER_ID_SUCCESS, (state, action: GetExternalUserIdSuccess) => ({
      ...state,
      euid: action.euid,
      euidLoading: false,
    }))
    .addCase(RESET, (state) => ({ ...state, collection: [] }))
    // The old list goes at once, so a refresh shows progress and never stale cards.
    .addCase(FETCH_PENDING, (state) => ({ ...state, collection: [], collectionLoading: true }))
    .addCase(FETCH_SUCCESS, (state, action: FetchSuccess) => ({
      ...state,
      collection: keepList(action.cards),
      collectionLoading: false,
    }))
    .addCase(FETCH_ERROR, (state) => ({ ...state, collectionLoading: false }))
    .addCase(REMOVE_REQUEST, (state, action: RemoveRequest) => ({
      ...state,
      removeDialogOpen: true,
      pendingDeleteCard: action.card,
    }))
    .addCase(REMOVE_REQUEST_CANCEL, (state) => ({
      ...state,
      removeDialogOpen: false,
      pendingDeleteCard: {},
    }))
    .addCase(REMOVE_SUCCESS, (state, action: RemoveSuccess) => {
      const collection = state.collection.filter((card) => card.id !== action.id);
      // Nothing dropped: keep the same list, so no row redraws.
      return collection.length === state.collection.length ? state : { ...state, collection };
    })
    .addCase(OPEN_INSTRUCTIONS_DIALOG, (state) => ({ ...state, instructionsDialogOpen: true }))
    .addCase(CLOSE_INSTRUCTIONS_DIALOG, (state) => ({ ...state, instructionsDialogOpen: false }));
});
