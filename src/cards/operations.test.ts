/*
 * Runs the card thunks against a scripted backend and a store that records actions, then checks
 * what was sent, which actions were reduced in which order, and the state left behind. Cases that
 * expect a request set its reply with `api.on` before running the thunk, and `setUp` gives each a
 * fresh store that already holds two cards. The thunks resolve with a failure instead of
 * rejecting, so failing cases are awaited like the others and judged by their state and actions.
 */
import type { RootState } from '../core/store';
import { fakeApiForFile, refusal, type Reply } from '../testing/fakeApi';
import { recordingStore } from '../testing/recordingStore';
import { signedIn } from '../testing/sessions';
import { confirmRemove, fetch, getExternalUserId, remove } from './operations';
import { initialCardsState } from './slice';
import type { LinkedCard } from './types';

/**
 * The tests count on `received` holding only their own requests: one reads entry 0 and another
 * expects an empty list.
 */
const api = fakeApiForFile();

/**
 * The id 42 is repeated in the DELETE paths and the `confirmRemove` calls below, so the two must
 * change together.
 */
const visa: LinkedCard = { id: 42, name: '**** 4242', type: 'Visa credit card' };
const master: LinkedCard = { id: 7, name: '**** 5100', type: 'Mastercard debit card' };

/** A store with two cards, writing down every action it reduces. */
function setUp(cards: Partial<RootState['cards']> = {}) {
  // `cards` is spread last, so a test can open the dialog and still keep both cards in the list.
  const { store, actionTypes } = recordingStore({
    ...signedIn(),
    cards: { ...initialCardsState, collection: [visa, master], ...cards },
  });
  return { store, seen: actionTypes, run: store.dispatch };
}

describe('fetch', () => {
  const SUCCESS = 'CARDS/FETCH_SUCCESS';
  const ERROR = 'CARDS/FETCH_ERROR';
  // Each row gives the reply, the list expected afterwards, the closing action and the connection
  // flag. The store starts with two cards, so an empty list in a failing row shows that the old
  // one was dropped. In the second row the text id '9', the missing id and the null entry fall
  // out, which leaves ids 8 and 7 in answer order.
  it.each<[string, Reply, LinkedCard[], string, boolean]>([
    [
      'the cards of the answer',
      { status: 200, body: { result: { linkedCards: [visa] } } },
      [visa],
      SUCCESS,
      false,
    ],
    [
      'a card without a name or type is kept, one without a usable id left out',
      {
        status: 200,
        body: {
          result: { linkedCards: [{ id: 8 }, { id: '9', name: 'x' }, { name: 'y' }, null, master] },
        },
      },
      [{ id: 8, name: '', type: '' }, master],
      SUCCESS,
      false,
    ],
    [
      'an answer without a list',
      { status: 200, body: { result: { cards: [visa] } } },
      [],
      ERROR,
      false,
    ],
    ['a page that is not JSON', { status: 200, raw: '<html>portal</html>' }, [], ERROR, false],
    ['a refusal', refusal(500, 'Down'), [], ERROR, false],
    ['no answer', { drop: true }, [], ERROR, true],
  ])('%s', async (_name, reply, cards, last, connectionError) => {
    api.on('GET /supporter/linkedCards', reply);
    const { store, seen, run } = setUp();
    await run(fetch());
    expect(store.getState().cards).toMatchObject({ collection: cards, collectionLoading: false });
    // Only a dropped request counts as a connection error; a 500 or an HTML page is still an
    // answer.
    expect(store.getState().network.connectionError).toBe(connectionError);
    // The store records other slices' actions too, so they are filtered out before order and count
    // are compared.
    expect(seen().filter((type) => type.startsWith('CARDS/'))).toEqual([
      'CARDS/FETCH_PENDING',
      last,
    ]);
    expect(api.received[0].headers['x-vorkan-usertoken']).toBe('tok-1');
  });
});

describe('getExternalUserId', () => {
  it('keeps the id of the answer', async () => {
    api.on('GET /supporter/externalUserId', { status: 200, body: { result: { euid: 73001 } } });
    const { store, run } = setUp();
    await run(getExternalUserId());
    expect(store.getState().cards).toMatchObject({ euid: 73001, euidLoading: false });
  });

  // Each row throws inside the thunk's `try`, and its `catch` dispatches nothing, so the state is
  // the one the pending action left.
  it.each<[string, Reply]>([
    ['a refusal', refusal(500, 'Down')],
    ['an answer without the id', { status: 200, body: { result: { id: 1 } } }],
    ['a page that is not JSON', { status: 200, raw: '<html></html>' }],
  ])('after %s the id stays 0 and euidLoading stays true', async (_name, reply) => {
    api.on('GET /supporter/externalUserId', reply);
    const { store, run } = setUp();
    await run(getExternalUserId());
    expect(store.getState().cards).toMatchObject({ euid: 0, euidLoading: true });
  });
});

describe('removing a card', () => {
  it('closes the dialog at once and confirms only after the backend did', async () => {
    // The delay keeps the DELETE open while the checks before `await done` run.
    api.on('DELETE /supporter/linkedCards/42', { status: 200, body: { result: {} }, delayMs: 100 });
    const { store, seen, run } = setUp({ removeDialogOpen: true, pendingDeleteCard: visa });
    // Not awaited yet: `confirmRemove` runs synchronously up to its own `await`, so the dialog is
    // already closed when this call returns.
    const done = run(confirmRemove(42));
    expect(store.getState().cards).toMatchObject({
      removeDialogOpen: false,
      pendingDeleteCard: {},
    });
    expect(store.getState().snackbar.message).toBe('');
    await done;
    expect(api.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /supporter/linkedCards/42',
    ]);
    // REMOVE_PENDING comes before the cancel because `remove` runs up to its request before
    // `confirmRemove` reaches its next line.
    expect(
      seen().filter((type) => type.startsWith('CARDS/') || type.startsWith('SNACKBAR/')),
    ).toEqual([
      'CARDS/REMOVE_PENDING',
      'CARDS/REMOVE_REQUEST_CANCEL',
      'CARDS/REMOVE_SUCCESS',
      'SNACKBAR/PUSH_MESSAGE',
    ]);
    expect(store.getState().cards.collection).toEqual([master]);
    expect(store.getState().snackbar.message).toBe('Card deleted successfully');
  });

  it.each<[string, Reply]>([
    ['a refusal', refusal(404, 'This card was not found.')],
    ['no answer', { drop: true }],
    ['a 200 page that is not the envelope', { status: 200, raw: '<html>signed out</html>' }],
  ])('after %s the card stays and nothing is said', async (_name, reply) => {
    api.on('DELETE /supporter/linkedCards/42', reply);
    const { store, seen, run } = setUp({ removeDialogOpen: true, pendingDeleteCard: visa });
    await run(confirmRemove(42));
    expect(store.getState().cards).toMatchObject({
      collection: [visa, master],
      removeDialogOpen: false,
    });
    expect(seen()).toContain('CARDS/REMOVE_ERROR');
    expect(store.getState().snackbar.message).toBe('');
  });

  // A text that would alter the request path, a fraction, a negative number and NaN must each stop
  // at the id check in `remove`.
  it.each([['../profile'], [4.2], [-1], [Number.NaN]])(
    'sends nothing for the id %p, which is no card id',
    async (id) => {
      const { seen, run } = setUp();
      expect(await run(remove(id as number))).toEqual({ kind: 'bad-answer' });
      expect(api.received).toEqual([]);
      // The pending action is dispatched before the id is checked, so even a refused id yields a
      // pending and error pair.
      expect(seen()).toEqual(['CARDS/REMOVE_PENDING', 'CARDS/REMOVE_ERROR']);
    },
  );
});
