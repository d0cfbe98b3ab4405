/*
 * Runs the favourites operations against a fake backend and a store that records action types, so
 * each case can check the requests, the order of the actions and the final state. The order
 * matters because the screens depend on it: the selection message follows the reload, and a dialog
 * closes on success but stays open on failure. Cases that need a list or an open dialog dispatch
 * those actions first and slice them off the recorded steps. The operations settle with null or a
 * failure and do not reject.
 */
import type { RootState } from '../core/store';
import { fakeApiForFile, refusal, type Reply } from '../testing/fakeApi';
import { recordingStore } from '../testing/recordingStore';
import { signedIn } from '../testing/sessions';
import { nonprofit } from '../testing/nonprofits';
import { confirmChangeTag, fetch, remove, select } from './operations';
import { requestChangeTag, requestRemove } from './slice';

const api = fakeApiForFile();

/**
 * Starts out selected and tagged, while the other nonprofit sets neither, so a test can move the
 * mark from one to the other.
 */
const a = nonprofit(1, { name: 'Aspen', tag: 'Family', selected: true });
const b = nonprofit(2, { name: 'Birch' });
/**
 * Takes unknown entries so that a list can also carry records the reader has to leave out.
 */
const listOf = (...nonprofits: unknown[]): Reply => ({
  status: 200,
  body: { result: { nonprofits } },
});
const done: Reply = { status: 200, body: { result: {} } };

/**
 * The given slices are spread last, so they override the signed-in defaults.
 */
const recording = (state: Partial<RootState> = {}) => {
  const { store, actionTypes } = recordingStore({ ...signedIn(), ...state });
  return { store, steps: actionTypes };
};

describe('fetch', () => {
  it('loads the favourites with the session headers', async () => {
    api.on('GET /supporter/nonprofits', listOf(a, b));
    const { store, steps } = recording();
    await store.dispatch(fetch());
    expect(steps()).toEqual(['NONPROFITS/FETCH_PENDING', 'NONPROFITS/FETCH_SUCCESS']);
    expect(store.getState().nonprofits.collection).toEqual([a, b]);
    expect(api.received[0].headers['x-vorkan-usertoken']).toBe('tok-1');
  });

  // These failures differ in kind: a refusal, no answer, a body that cannot be parsed, and JSON
  // without the expected list. All must end in FETCH_ERROR, or the list would stay in its loading
  // state.
  it.each([
    ['a refusal', refusal(500, 'Down for maintenance')],
    ['no answer', { drop: true } as Reply],
    ['a page that is not JSON', { status: 200, raw: '<html>portal</html>' } as Reply],
    ['an answer without the list', { status: 200, body: { result: { count: 2 } } }],
  ])('%s keeps the old list and ends loading', async (_name, reply) => {
    api.on('GET /supporter/nonprofits', reply);
    const { store, steps } = recording();
    // Seeds the old list directly; slice(1) below leaves this action out of the comparison.
    store.dispatch({ type: 'NONPROFITS/FETCH_SUCCESS', nonprofits: [a] });
    await store.dispatch(fetch());
    expect(steps().slice(1)).toEqual(['NONPROFITS/FETCH_PENDING', 'NONPROFITS/FETCH_ERROR']);
    expect(store.getState().nonprofits).toMatchObject({
      collection: [a],
      collectionLoading: false,
    });
  });

  it('leaves out entries it cannot draw and keeps the rest', async () => {
    // The second entry has its id as text and the third is null; both fail isNonprofit, and the
    // order of the other two is kept.
    api.on('GET /supporter/nonprofits', listOf(a, { id: '2', name: 'Text id' }, null, b));
    const { store } = recording();
    await store.dispatch(fetch());
    expect(store.getState().nonprofits.collection).toEqual([a, b]);
  });

  it('after a failure, a fetch of the unchanged backend restores the same list', async () => {
    // The replies are used in turn: the first fetch gets no answer, the second gets the list.
    api.on('GET /supporter/nonprofits', { drop: true }, listOf(a, b));
    const { store } = recording();
    await store.dispatch(fetch());
    expect(store.getState().network.connectionError).toBe(true);
    await store.dispatch(fetch());
    expect(store.getState().nonprofits.collection).toEqual([a, b]);
    // An answered request has to clear the connection error again, not just refill the list.
    expect(store.getState().network.connectionError).toBe(false);
  });
});

describe('select', () => {
  // The reload is awaited before the message is pushed, so the user reads of success when the new
  // marks are already in the list.
  it('marks, fetches again, and shows the message only after that fetch', async () => {
    api.on('PUT /supporter/nonprofits/selected', done);
    api.on(
      'GET /supporter/nonprofits',
      listOf({ ...b, selected: true }, { ...a, selected: false }),
    );
    const { store, steps } = recording();
    await store.dispatch(select(2));
    // The PUT has to come first, since a list fetched before it would still carry the old marks.
    expect(api.received.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/supporter/nonprofits/selected', { nonprofitId: 2 }],
      ['GET', '/supporter/nonprofits', {}],
    ]);
    expect(steps()).toEqual([
      'NONPROFITS/SELECT_SUCCESS',
      'NONPROFITS/FETCH_PENDING',
      'NONPROFITS/FETCH_SUCCESS',
      'SNACKBAR/PUSH_MESSAGE',
    ]);
    expect(store.getState().snackbar.message).toBe('Select nonprofit success');
  });

  // The PUT has already succeeded, so a failed reload does not turn the selection into a failure;
  // fetch settles with a failure value and select carries on.
  it('shows the message after the fetch even when that fetch fails', async () => {
    api.on('PUT /supporter/nonprofits/selected', done);
    api.on('GET /supporter/nonprofits', refusal(500, 'Down'));
    const { store, steps } = recording();
    await store.dispatch(select(2));
    expect(steps()).toEqual([
      'NONPROFITS/SELECT_SUCCESS',
      'NONPROFITS/FETCH_PENDING',
      'NONPROFITS/FETCH_ERROR',
      'SNACKBAR/PUSH_MESSAGE',
    ]);
    expect(store.getState().snackbar.message).toBe('Select nonprofit success');
  });

  // A message appears just for an answer that carries a reason. In each row select returns before
  // SELECT_SUCCESS and the reload, which is why one request is received.
  it.each([
    [
      'a refusal with a reason shows it',
      refusal(404, 'Not one of yours'),
      ['SNACKBAR/PUSH_MESSAGE'],
    ],
    ['a refusal without a reason shows nothing', { status: 500, body: {} } as Reply, []],
    ['no answer shows nothing here', { drop: true } as Reply, []],
    ['a text page is no success', { status: 200, raw: '<html>portal</html>' } as Reply, []],
  ])('%s and fetches nothing', async (_name, reply, expected) => {
    api.on('PUT /supporter/nonprofits/selected', reply);
    const { store, steps } = recording();
    await store.dispatch(select(2));
    expect(steps()).toEqual(expected);
    expect(api.received).toHaveLength(1);
    if (expected.includes('SNACKBAR/PUSH_MESSAGE')) {
      expect(store.getState().snackbar.message).toBe('Not one of yours');
    }
  });

  // select has no branch of its own for 401; this checks that such an answer still ends the
  // session when it arrives through this operation.
  it('a 401 opens the session-expired dialog and signs out', async () => {
    api.on('PUT /supporter/nonprofits/selected', refusal(401, 'Your session expired'));
    const { store } = recording();
    await store.dispatch(select(2));
    expect(store.getState().sessionExpireDialog.open).toBe(true);
    expect(store.getState().session.isUserSignedIn).toBe(false);
  });
});

describe('remove', () => {
  it('deletes by path, drops the entry, closes the confirmation and says so', async () => {
    api.on('DELETE /supporter/nonprofits/1', done);
    const { store, steps } = recording();
    store.dispatch({ type: 'NONPROFITS/FETCH_SUCCESS', nonprofits: [a] });
    store.dispatch(requestRemove(a));
    await store.dispatch(remove(1));
    // slice(2) leaves out the two set-up actions, the seeded list and the opened confirmation.
    expect(steps().slice(2)).toEqual(['NONPROFITS/REMOVE_SUCCESS', 'SNACKBAR/PUSH_MESSAGE']);
    expect(store.getState().nonprofits).toMatchObject({ collection: [], removeDialogOpen: false });
    expect(store.getState().snackbar.message).toBe('Nonprofit deleted from favorites');
  });

  it('a refusal shows its reason and keeps the confirmation open for another try', async () => {
    // The refusal answers the first try and the success the second.
    api.on('DELETE /supporter/nonprofits/1', refusal(409, 'Try again later'), done);
    const { store, steps } = recording();
    store.dispatch({ type: 'NONPROFITS/FETCH_SUCCESS', nonprofits: [a] });
    store.dispatch(requestRemove(a));
    await store.dispatch(remove(1));
    // The reason is pushed before REMOVE_ERROR, and the confirmation is still open afterwards, so
    // the same removal can be sent again.
    expect(steps().slice(2)).toEqual(['SNACKBAR/PUSH_MESSAGE', 'NONPROFITS/REMOVE_ERROR']);
    expect(store.getState().snackbar.message).toBe('Try again later');
    expect(store.getState().nonprofits.removeDialogOpen).toBe(true);

    await store.dispatch(remove(1));
    expect(store.getState().nonprofits.removeDialogOpen).toBe(false);
  });
});

describe('confirmChangeTag', () => {
  // An empty tag is sent as { tag: '' }, which is how a tag gets cleared. addNonprofit differs: it
  // leaves an empty tag out of its body.
  it.each([['Pets'], ['']])('stores the tag "%s" as entered and closes the editor', async (tag) => {
    api.on('PUT /supporter/nonprofits/1', done);
    const { store, steps } = recording();
    store.dispatch({ type: 'NONPROFITS/FETCH_SUCCESS', nonprofits: [a] });
    store.dispatch(requestChangeTag(a));
    // null stands for success; a failure would be handed back as a value, not thrown.
    await expect(store.dispatch(confirmChangeTag(a, tag))).resolves.toBeNull();
    expect(api.received[0].body).toEqual({ tag });
    expect(steps().slice(2)).toEqual([
      'NONPROFITS/CHANGE_TAG_SUCCESS',
      'NONPROFITS/CANCEL_CHANGE_TAG',
      'SNACKBAR/PUSH_MESSAGE',
    ]);
    expect(store.getState().nonprofits.collection[0].tag).toBe(tag);
    expect(store.getState().snackbar.message).toBe('Nonprofit tag edited!');
  });

  it('a refusal leaves the editor open and hands the failure back', async () => {
    api.on('PUT /supporter/nonprofits/1', refusal(400, 'The tag can have at most 60 characters.'));
    const { store, steps } = recording();
    store.dispatch(requestChangeTag(a));
    // The tag is 61 characters, one over the limit named in the reply, and confirmChangeTag sends
    // it without checking its length. The failure comes back whole, so the editor can show the
    // reason itself.
    await expect(store.dispatch(confirmChangeTag(a, 'x'.repeat(61)))).resolves.toEqual({
      kind: 'answer',
      status: 400,
      reason: {
        message: 'The tag can have at most 60 characters.',
        extended: 'The tag can have at most 60 characters. (more)',
      },
    });
    // Just the set-up action is recorded: no snackbar message and no cancel, unlike select and
    // remove, which push the reason of a refusal.
    expect(steps()).toEqual(['NONPROFITS/REQUEST_CHANGE_TAG']);
    expect(store.getState().nonprofits.changeTagDialogOpen).toBe(true);
  });
});
