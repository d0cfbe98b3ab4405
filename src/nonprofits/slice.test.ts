/*
 * Checks the nonprofits reducer one action at a time against hand-built states, then replays whole
 * runs of actions around a sign-out. The states share two entries, and the tables write most
 * results as a difference from a state already named. One table compares the new state by value,
 * another asks for the very same object back. The last block folds a list of actions through the
 * reducer and looks at what outlives the sign-out.
 */
import {
  cancelChangeTag,
  cancelRemove,
  changeTagSuccess,
  fetchError,
  fetchPending,
  fetchSuccess,
  nonprofitsDefault,
  nonprofitsReducer,
  removeError,
  removeSuccess,
  requestChangeTag,
  requestRemove,
  selectSuccess,
  type NonprofitsState,
} from './slice';
import { nonprofit } from '../testing/nonprofits';
import { keepForResume } from '../core/session/resumeSlice';
import { logInSuccess, logOut } from '../core/session/slice';
import type { Failure } from '../core/backend/failure';

const noAnswer: Failure = { kind: 'no-answer' };

/**
 * The open dialogs below are about this entry; `b` is the bystander that a removal, a selection or
 * a new tag must leave alone.
 */
const a = nonprofit(1, { name: 'A', tag: 'old' });
const b = nonprofit(2, { name: 'B', selected: true });
const listed: NonprofitsState = { ...nonprofitsDefault, collection: [a, b] };
const loading: NonprofitsState = { ...listed, collectionLoading: true };
/**
 * Both dialog states are built on `listed`, so a cancel is expected to lead back to exactly
 * `listed`: flag down and the pending entry emptied.
 */
const removing: NonprofitsState = { ...listed, removeDialogOpen: true, pendingDeleteNonprofit: a };
const tagging: NonprofitsState = {
  ...listed,
  changeTagDialogOpen: true,
  pendingChangeTagNonprofit: a,
};

describe('nonprofits slice', () => {
  it('starts empty and closed', () => {
    // An undefined state makes the reducer fall back to its initial one. The fields are spelled
    // out instead of compared with `nonprofitsDefault`, so a changed default fails here.
    expect(nonprofitsReducer(undefined, { type: '@@INIT' })).toEqual({
      collection: [],
      collectionLoading: false,
      collectionFailure: null,
      collectionWhole: true,
      removeDialogOpen: false,
      pendingDeleteNonprofit: {},
      changeTagDialogOpen: false,
      pendingChangeTagNonprofit: {},
      keptChangeTag: null,
    });
  });

  // Each row gives a name, the state before, the action and the state after. The FETCH_ERROR row
  // starts from `loading` but expects a state built on `listed`, so it also checks that the
  // loading flag drops.
  it.each([
    ['FETCH_PENDING', listed, fetchPending(), { ...listed, collectionLoading: true }],
    [
      'FETCH_SUCCESS replaces the list',
      loading,
      fetchSuccess([b]),
      { ...listed, collection: [b], collectionLoading: false },
    ],
    [
      'FETCH_ERROR keeps the old list and the failure',
      loading,
      fetchError(noAnswer),
      { ...listed, collectionFailure: noAnswer },
    ],
    [
      'REQUEST_REMOVE',
      listed,
      requestRemove(a),
      { ...listed, removeDialogOpen: true, pendingDeleteNonprofit: a },
    ],
    ['CANCEL_REMOVE', removing, cancelRemove(), listed],
    [
      'REMOVE_SUCCESS drops the entry and closes, keeping what it was about',
      removing,
      removeSuccess(1),
      { ...removing, collection: [b], removeDialogOpen: false },
    ],
    [
      'REMOVE_SUCCESS of the only favourite',
      { ...removing, collection: [a] },
      removeSuccess(1),
      {
        ...removing,
        collection: [],
        removeDialogOpen: false,
      },
    ],
    [
      'SELECT_SUCCESS marks that entry only',
      listed,
      selectSuccess(1),
      { ...listed, collection: [{ ...a, selected: true }, b] },
    ],
    [
      'REQUEST_CHANGE_TAG',
      listed,
      requestChangeTag(a),
      { ...listed, changeTagDialogOpen: true, pendingChangeTagNonprofit: a },
    ],
    ['CANCEL_CHANGE_TAG', tagging, cancelChangeTag(), listed],
    [
      'CHANGE_TAG_SUCCESS, an empty tag too',
      tagging,
      changeTagSuccess(a, ''),
      { ...tagging, collection: [{ ...a, tag: '' }, b] },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(nonprofitsReducer(before, action)).toEqual(after);
  });

  it.each([
    ['REMOVE_ERROR', removeError()],
    ['an unknown action', { type: 'SNACKBAR/PUSH_MESSAGE', message: 'x' }],
    ['SELECT_SUCCESS of an id not in the list', selectSuccess(99)],
  ])('%s leaves the slice as it is', (_name, action) => {
    // `toBe` is stricter than `toEqual`: an equal copy would fail. Id 99 matches neither 1 nor 2,
    // so nothing is written and Immer returns the state it was given.
    expect(nonprofitsReducer(removing, action)).toBe(removing);
  });

  it('carries the type strings and fields of the backend contract', () => {
    // The fields sit beside `type`, not under a `payload` key, and whole objects are compared, so
    // a renamed field breaks this test.
    expect([
      fetchSuccess([a]),
      removeSuccess(3),
      selectSuccess(4),
      changeTagSuccess(a, 'x'),
    ]).toEqual([
      { type: 'NONPROFITS/FETCH_SUCCESS', nonprofits: [a] },
      { type: 'NONPROFITS/REMOVE_SUCCESS', id: 3 },
      { type: 'NONPROFITS/SELECT_SUCCESS', id: 4 },
      { type: 'NONPROFITS/CHANGE_TAG_SUCCESS', nonprofit: a, tag: 'x' },
    ]);
  });
});

describe('the tag editor open when the session expired', () => {
  const user = (cellNumber: string) => ({ cellNumber, token: 't' });
  // The order matters: the sign-out closes the editor, so a keep sent after it would find nothing
  // open to keep.
  const expired = [keepForResume('5555550100', null), logOut()];
  const after = (state: NonprofitsState, actions: { type: string }[]) =>
    actions.reduce(nonprofitsReducer, state);

  // The row that opens the editor for `b` while `a` is kept shows that opening it for a different
  // entry also uses up the kept one.
  it.each<[string, NonprofitsState, { type: string }[], NonprofitsState['keptChangeTag']]>([
    ['is kept past the sign-out', tagging, expired, { for: '5555550100', nonprofit: a }],
    [
      'waits for the same supporter',
      tagging,
      [...expired, logInSuccess(user('5555550100'))],
      { for: '5555550100', nonprofit: a },
    ],
    [
      'is dropped for another supporter',
      tagging,
      [...expired, logInSuccess(user('5555550111'))],
      null,
    ],
    ['is used up once opened', tagging, [...expired, requestChangeTag(b)], null],
    ['is nothing when no editor was open', listed, expired, null],
  ])('%s', (_name, state, actions, kept) => {
    const end = after(state, actions);
    expect(end.keptChangeTag).toEqual(kept);
    // The supporter's records went with the sign-out all the same.
    expect(end.collection).toEqual([]);
  });
});
