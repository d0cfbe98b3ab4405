/*
 * Checks the fetch operations of transactions and messages with one set of tests, since both load
 * through the same kind of slice. Each case starts from a store that already holds an earlier
 * list, dispatches the fetch against a fake answer and compares the whole slice afterwards. The
 * day selectors are shared by all the tests, so their recomputations are compared with a count
 * taken just before.
 */
import { configureInterceptors } from '../core/backend/client';
import type { Failure } from '../core/backend/failure';
import { makeStore } from '../app/store';
import type { RootState } from '../core/store';
import { fakeApiForFile, refusal, type Reply } from '../testing/fakeApi';
import { signedIn } from '../testing/sessions';
import * as messages from './messages/operations';
import { messagesByDate } from './messages/selectors';
import * as transactions from './transactions/operations';
import { transactionsByDate } from './transactions/selectors';

const api = fakeApiForFile();

/**
 * Its id occurs in none of the answers, so a kept list and a replaced one cannot be confused.
 */
const earlier = [{ id: 99, timestamp: '2026-01-01T12:00:00Z' }];

// Each entry pairs a well-formed record with a hostile one and what must be read from it. A null
// share is dropped, a missing amount becomes NaN, and a name that is not text becomes empty.
// `Date.UTC` counts months from 0, so `2026, 2, 1, 12` is noon on March 1, which is read back as
// ISO text.
describe.each([
  {
    slice: 'transactions' as const,
    route: 'GET /supporter/transactions',
    fetch: transactions.fetch,
    byDate: transactionsByDate,
    sent: {
      id: 1,
      timestamp: '2026-03-01T12:00:00Z',
      merchantName: 'Blue Fern Coffee',
      contributionAmount: 1.5,
      distributions: [{ nonprofitName: 'Denver Rescue Kitchen', contributionAmount: 1.5 }],
    },
    // No time, no distributions, no amount, odd shares: shown, never a crash.
    hostile: {
      sent: {
        id: 2,
        merchantName: 7,
        distributions: [null, { nonprofitName: 'Pets' }],
      },
      read: {
        id: 2,
        timestamp: '',
        merchantName: '',
        contributionAmount: Number.NaN,
        distributions: [{ nonprofitName: 'Pets', contributionAmount: Number.NaN }],
      },
    },
  },
  {
    slice: 'messages' as const,
    route: 'GET /supporter/messages',
    fetch: messages.fetch,
    byDate: messagesByDate,
    sent: { id: 1, timestamp: '2026-03-01T12:00:00Z', source: 'Kestrix', message: 'Welcome' },
    hostile: {
      sent: { id: 2, timestamp: Date.UTC(2026, 2, 1, 12), source: null },
      read: { id: 2, timestamp: '2026-03-01T12:00:00.000Z', source: '', message: '' },
    },
  },
])('fetching $slice', ({ slice, route, fetch, byDate, sent, hostile }) => {
  // The answer names its list as the store names the slice, so one word serves both.
  const field = slice;
  // The slice begins as a finished, whole load. The client gets its interceptors for this store
  // before any fetch, as the tests also read the network state from it.
  function setUp() {
    const store = makeStore({
      ...signedIn(),
      [slice]: {
        collection: earlier,
        collectionLoading: false,
        collectionFailure: null,
        collectionWhole: true,
      },
    } as Partial<RootState>);
    configureInterceptors(store);
    return store;
  }

  // Four entries are sent and two remain: the one without an id and the bare string are dropped.
  it('keeps every record it can tell apart, with unreadable fields made safe', async () => {
    api.on(route, {
      status: 200,
      body: { result: { [field]: [sent, hostile.sent, { timestamp: 'no id' }, 'text'] } },
    });
    const store = setUp();
    // Not awaited at once, so that the loading flag can be seen while the request is still under
    // way.
    const done = store.dispatch(fetch());
    expect(store.getState()[slice].collectionLoading).toBe(true);
    await done;
    // `toEqual` counts NaN as equal to NaN, so the missing amounts can be compared directly.
    expect(store.getState()[slice]).toEqual({
      collection: [sent, hostile.read],
      collectionLoading: false,
      collectionFailure: null,
      collectionWhole: true,
    });
  });

  it('groups the days once, before the list reaches the store', async () => {
    api.on(route, { status: 200, body: { result: { [field]: [sent] } } });
    const store = setUp();
    // Stays -1 if the store never reports a finished load, which fails the assertion below.
    let groupedWhenStored = -1;
    const before = byDate.recomputations();
    const unsubscribe = store.subscribe(() => {
      // The notice that loading began is passed over; once loading has ended, this records how
      // many groupings had been done by then.
      if (!store.getState()[slice].collectionLoading) groupedWhenStored = byDate.recomputations();
    });
    await store.dispatch(fetch());
    unsubscribe();
    expect(groupedWhenStored).toBe(before + 1);
    expect(byDate(store.getState())).toEqual([
      expect.objectContaining({ title: '03/01/2026', data: [sent] }),
    ]);
    // Reading the groups added no second run, so the store holds the very array that was grouped.
    // A copy would have made this `before + 2`.
    expect(byDate.recomputations()).toBe(before + 1);
  });

  // Each row gives a name, the reply, the expected connection flag and the failure kind. Only the
  // dropped request sets the flag: a 503 or an unreadable page still shows that the backend was
  // reached.
  it.each<[string, Reply, boolean, Failure['kind']]>([
    [
      'an answer without a list',
      { status: 200, body: { result: { [field]: 'none' } } },
      false,
      'bad-answer',
    ],
    ['an answer without a result', { status: 200, body: { [field]: [sent] } }, false, 'bad-answer'],
    ['a page that is not JSON', { status: 200, raw: '<html></html>' }, false, 'bad-answer'],
    ['a refusal', refusal(503, 'Busy'), false, 'answer'],
    ['no answer', { drop: true }, true, 'no-answer'],
  ])(
    'after %s loading ends, the earlier list stays and the failure is kept',
    async (_name, reply, connectionError, kind) => {
      api.on(route, reply);
      const store = setUp();
      await store.dispatch(fetch());
      expect(store.getState()[slice]).toEqual({
        collection: earlier,
        collectionLoading: false,
        collectionFailure: expect.objectContaining({ kind }),
        collectionWhole: true,
      });
      expect(store.getState().network.connectionError).toBe(connectionError);
    },
  );
});

// The texts are written out here, so changing a constant's value fails this test.
it('the transactions operations name the three type texts', () => {
  expect([
    transactions.FETCH_PENDING,
    transactions.FETCH_SUCCESS,
    transactions.FETCH_ERROR,
  ]).toEqual([
    'TRANSACTIONS/FETCH_PENDING',
    'TRANSACTIONS/FETCH_SUCCESS',
    'TRANSACTIONS/FETCH_ERROR',
  ]);
});
